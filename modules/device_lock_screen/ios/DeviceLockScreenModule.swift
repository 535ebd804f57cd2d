import ExpoModulesCore
import UIKit

/**
 * Tells the app whether the device is locked. iOS has no public lock-screen query; the
 * closest is data protection: with a passcode set, protected data becomes unavailable
 * when the device locks (after a grace of some seconds) and available again on unlock.
 */
public class DeviceLockScreenModule: Module {
  public func definition() -> ModuleDefinition {
    Name("VelmoraDeviceLockScreen")

    AsyncFunction("isLockScreenShowingAsync") { () -> Bool in
      return !UIApplication.shared.isProtectedDataAvailable
    }
    .runOnQueue(.main)
  }
}
