// Stands in on Android and iOS for react-native-reanimated's browser layers (src/layoutReanimation/web
// and src/common/web). Reanimated calls them only when it runs in a browser (behind IS_WEB or
// SHOULD_BE_USE_WEB), never on a device; the functions it imports from them are here as no-ops so a
// stray call does nothing rather than throw.
'use strict';

const noop = () => undefined;
const same = (value) => value;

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
};
