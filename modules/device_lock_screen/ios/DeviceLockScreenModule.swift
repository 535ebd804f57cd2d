import ExpoModulesCore
import UIKit

let deviceLockEventName = "onDeviceLock"

/**
 * Tells the app that the device locked. iOS has no public lock-screen query; the closest is
 * data protection: with a passcode set, protected data becomes unavailable some seconds after
 * the device locks and available again at unlock. `isProtectedDataAvailable` asked as the app
 * leaves the foreground is still true in those seconds, so the module also observes the two
 * notifications and sends "onDeviceLock" when either arrives: "will become unavailable"
 * (the device has just locked, app open or in background) and "did become available" (the
 * device was locked and is unlocked now; the system queues both for a suspended app and
 * delivers them at its wake-up, before it becomes active again).
 */
public class DeviceLockScreenModule: Module {
  private var observers: [NSObjectProtocol] = []

  public func definition() -> ModuleDefinition {
    Name("VelmoraDeviceLockScreen")

    Events(deviceLockEventName)

    AsyncFunction("isLockScreenShowingAsync") { () -> Bool in
      return !UIApplication.shared.isProtectedDataAvailable
    }
    .runOnQueue(.main)

    OnStartObserving {
      self.startObserving()
    }

    OnStopObserving {
      self.stopObserving()
    }

    OnDestroy {
      self.stopObserving()
    }
  }

  private func startObserving() {
    stopObserving()
    let center = NotificationCenter.default
    let names: [(Notification.Name, String)] = [
      (UIApplication.protectedDataWillBecomeUnavailableNotification, "protectedDataWillBecomeUnavailable"),
      (UIApplication.protectedDataDidBecomeAvailableNotification, "protectedDataDidBecomeAvailable"),
    ]
    observers = names.map { (name, reason) in
      center.addObserver(forName: name, object: nil, queue: .main) { [weak self] _ in
        self?.sendEvent(deviceLockEventName, ["reason": reason])
      }
    }
  }

  private func stopObserving() {
    let center = NotificationCenter.default
    for observer in observers {
      center.removeObserver(observer)
    }
    observers = []
  }
}
