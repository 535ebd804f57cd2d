package ru.zarnik.velmora.devicelockscreen

import android.app.KeyguardManager
import android.content.Context
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Tells the app whether the device shows its lock screen (the keyguard). */
class DeviceLockScreenModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VelmoraDeviceLockScreen")

    AsyncFunction<Boolean>("isLockScreenShowingAsync") {
      val keyguard = appContext.reactContext?.getSystemService(Context.KEYGUARD_SERVICE) as? KeyguardManager
      keyguard?.isKeyguardLocked ?: false
    }
  }
}
