package ru.zarnik.velmora.devicelockscreen

import android.app.KeyguardManager
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import android.util.Log
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val DEVICE_LOCK_EVENT = "onDeviceLock"
private const val TAG = "DeviceLockScreen"

/**
 * Tells the app whether the device shows its lock screen (the keyguard), and sends
 * "onDeviceLock" when the screen turns off or on while the keyguard is locked: the device has
 * locked with the app open or in background (the keyguard may lock some seconds after the
 * screen goes off, so the screen coming on over a locked keyguard counts too).
 */
class DeviceLockScreenModule : Module() {
  private var receiver: BroadcastReceiver? = null

  private val context: Context?
    get() = appContext.reactContext?.applicationContext

  private fun isKeyguardLocked(): Boolean {
    val keyguard = context?.getSystemService(Context.KEYGUARD_SERVICE) as? KeyguardManager
    return keyguard?.isKeyguardLocked ?: false
  }

  override fun definition() = ModuleDefinition {
    Name("VelmoraDeviceLockScreen")

    Events(DEVICE_LOCK_EVENT)

    AsyncFunction<Boolean>("isLockScreenShowingAsync") {
      isKeyguardLocked()
    }

    OnStartObserving {
      startObserving()
    }

    OnStopObserving {
      stopObserving()
    }

    OnDestroy {
      stopObserving()
    }
  }

  private fun startObserving() {
    val target = context ?: return
    stopObserving()
    val screenReceiver = object : BroadcastReceiver() {
      override fun onReceive(received: Context?, intent: Intent?) {
        val reason = when (intent?.action) {
          Intent.ACTION_SCREEN_OFF -> "screenOff"
          Intent.ACTION_SCREEN_ON -> "screenOn"
          else -> return
        }
        if (isKeyguardLocked()) {
          sendEvent(DEVICE_LOCK_EVENT, mapOf("reason" to reason))
        }
      }
    }
    val filter = IntentFilter().apply {
      addAction(Intent.ACTION_SCREEN_OFF)
      addAction(Intent.ACTION_SCREEN_ON)
    }
    try {
      // Both are system broadcasts: a receiver not exported to other apps still gets them.
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        target.registerReceiver(screenReceiver, filter, Context.RECEIVER_NOT_EXPORTED)
      } else {
        target.registerReceiver(screenReceiver, filter)
      }
      receiver = screenReceiver
    } catch (e: RuntimeException) {
      Log.w(TAG, "screen state not observed", e)
    }
  }

  private fun stopObserving() {
    val registered = receiver ?: return
    receiver = null
    try {
      context?.unregisterReceiver(registered)
    } catch (e: IllegalArgumentException) {
      // Already gone with its context.
    }
  }
}
