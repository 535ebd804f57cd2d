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
      return React.createElement(View, { testID: 'Carousel' }, (props.data || []).map((item, index) => React.createElement(View, { key: index }, props.renderItem({ item, index }))));
    }),
  };
});

// As at start-up: the kit reads its services (analytics, event saver, tab switches, ...) from the
// registry through the composition root's hand-over, so tests that register a service see it used.
require('./src/composition/app_services_wiring').wireAppServices();
