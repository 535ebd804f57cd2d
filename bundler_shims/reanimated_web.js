// Stands in on Android and iOS for the parts of react-native-reanimated that run only in a browser
// or under Jest: src/layoutReanimation/web, src/common/web, src/ReanimatedModule/js-reanimated and
// src/jestUtils. Reanimated reaches the browser parts only behind IS_WEB or SHOULD_BE_USE_WEB (a
// browser, Jest or Windows), never on a device. The functions it imports from them are here: the
// browser ones as no-ops, so a stray call does nothing; the browser module and the Jest helpers,
// which have no meaning on a device, throw a clear error.
'use strict';

const noop = () => undefined;
const same = (value) => value;
const notOnDevice = (name) => () => {
  throw new Error(`react-native-reanimated: ${name} runs only in a browser or under Jest`);
};

module.exports = {
  // layoutReanimation/web
  configureWebLayoutAnimations: noop,
  getReducedMotionFromConfig: () => false,
  saveSnapshot: noop,
  startWebLayoutAnimation: noop,
  tryActivateLayoutTransition: noop,
  // layoutReanimation/web/domUtils
  addHTMLMutationObserver: noop,
  // common/web
  processBoxShadowWeb: same,
  processFilterWeb: same,
  // ReanimatedModule/js-reanimated
  createJSReanimatedModule: notOnDevice('createJSReanimatedModule'),
  _updatePropsJS: noop,
  // jestUtils
  advanceAnimationByFrame: notOnDevice('advanceAnimationByFrame'),
  advanceAnimationByTime: notOnDevice('advanceAnimationByTime'),
  getAnimatedStyle: notOnDevice('getAnimatedStyle'),
  setUpTests: notOnDevice('setUpTests'),
  withReanimatedTimer: notOnDevice('withReanimatedTimer'),
};
