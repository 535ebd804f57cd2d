/* global jest */
// Shared set-up of every Jest run: the console printer of the log channels stays quiet
// (tests that check log output install their own printer).
require('./src/app_logger/app_logger').logOutput.print = () => {};

// The bottom-sheet library needs a running UI thread; its own mock stands in.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// Animations advance frame by frame on timers; a frame that lands between two awaited
// steps of a test updates the views outside act() and React warns. Each frame is one
// batch of updates, so it runs inside act() like any other event the test waits for.
{
  const { act } = require('react');
  const nextFrame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback) =>
    nextFrame((time) => {
      if (global.IS_REACT_ACT_ENVIRONMENT) act(() => callback(time));
      else callback(time);
    });
}

// The animation library needs the native worklets runtime too; the kit's carousel only takes an
// easing curve from it.
jest.mock('react-native-reanimated', () => ({ Easing: { bezier: () => (t) => t } }));

// The carousel library needs the native worklets runtime; screens that hold one get a plain
// stand-in that renders every page (tests of the carousel itself mock it their own way).
jest.mock('react-native-reanimated-carousel', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Carousel: React.forwardRef(function Carousel(props, ref) {
      React.useImperativeHandle(ref, () => ({ scrollTo: () => {}, next: () => {}, prev: () => {}, getCurrentIndex: () => 0 }));
      return React.createElement(
        View,
        { testID: 'Carousel' },
        (props.data || []).map((item, index) => React.createElement(View, { key: index }, props.renderItem({ item, index }))),
      );
    }),
  };
});

// The system push service is not reachable in Jest (the library warns at import about Expo Go);
// push tests give the service a fake platform, so the device modules only need to load.
jest.mock('expo-notifications', () => {
  const none = () => ({ remove: () => {} });
  return {
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
    requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
    getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: '' })),
    unregisterForNotificationsAsync: jest.fn(async () => {}),
    addPushTokenListener: jest.fn(none),
    addNotificationReceivedListener: jest.fn(none),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    registerTaskAsync: jest.fn(async () => null),
  };
});
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn(() => false) }));

// As a mounted root navigator does: the router's services give the kit its services
// (analytics, event saver, tab switches, ...) from the registry, so tests that register a service
// see it used; a service a test does not register gives the kit's default.
{
  const { locator } = require('./src/di/locator');
  const { appServicesFrom } = require('./src/composition/app_services_wiring');
  const { defaultAppServices } = require('./src/core/presentation/shell/app_services');
  const { AnalyticServiceToken } = require('./src/core/analytics/analytic_service');
  const { MetricaEventSaverToken } = require('./src/core/analytics/metrica_event_saver');
  const { DeviceInfoRepositoryToken } = require('./src/core/data/device/device_info');
  const { AppConfigToken } = require('./src/core/environment/app_config');
  const { RemoteConfigRepoToken } = require('./src/core/environment/remote_config_repo');
  const wired = appServicesFrom(locator);
  const when = (tokens, member) => () => (tokens.every((t) => locator.isRegistered(t)) ? wired[member]() : defaultAppServices[member]());
  require('./src/core/presentation/router/app_router').AppRouter.instance.attachNavigator(
    {},
    {
      services: {
        analyticService: when([AnalyticServiceToken], 'analyticService'),
        eventSaver: when([AppConfigToken, MetricaEventSaverToken], 'eventSaver'),
        tabSwitches: when([AppConfigToken], 'tabSwitches'),
        htmlFilesHost: () =>
          locator.isRegistered(RemoteConfigRepoToken) || locator.isRegistered(AppConfigToken) ? wired.htmlFilesHost() : '',
        deviceInfo: when([DeviceInfoRepositoryToken], 'deviceInfo'),
      },
    },
  );
}

// The sheet host loads the bottom-sheet module on demand; in Jest it is there at once.
jest.mock('./src/core/presentation/modals/app_modal_sheets_loader', () => {
  const sheets = jest.requireActual('./src/core/presentation/modals/app_modal_sheets');
  return { modalSheetsLoader: { current: () => sheets, load: () => Promise.resolve(sheets) } };
});

// The sheets and the carousel load the animation-based kit module on demand; in Jest it is there at
// once. Its parts are read when used, so a test without a carousel never loads the animation library
// (which needs the native worklets runtime), and a test's own mock of a library applies.
jest.mock('./src/core/presentation/animated/app_animated_kit_loader', () => {
  const kit = Object.defineProperties(
    { ...jest.requireActual('./src/core/presentation/modals/app_modal_sheets') },
    {
      Carousel: { get: () => require('react-native-reanimated-carousel').Carousel },
      Easing: { get: () => require('react-native-reanimated').Easing },
    },
  );
  return { animatedKitLoader: { current: () => kit, load: () => Promise.resolve(kit) } };
});
