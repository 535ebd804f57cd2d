// The kit's parts built on the animation library: the bottom sheets and the carousel. They are
// one module, reached only through its loader (app_animated_kit_loader.ts), so the animation,
// gesture, sheet and carousel libraries are evaluated at the first sheet or carousel.
export * from '@/core/presentation/modals/app_modal_sheets';
export { Carousel } from 'react-native-reanimated-carousel';
export { Easing } from 'react-native-reanimated';
