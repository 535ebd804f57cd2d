// The kit's parts built on the animation library: the bottom sheets and the carousel. They are
// one module, reached only through `import()` (app_animated_kit_loader.ts), so the web build
// keeps the animation, gesture, sheet and carousel libraries in one chunk of their own, fetched
// at the first sheet or carousel. Two lazy chunks sharing them would move them into the common
// chunk, which loads at start.
export * from '@/core/presentation/modals/app_modal_sheets';
export { Carousel } from 'react-native-reanimated-carousel';
export { Easing } from 'react-native-reanimated';
