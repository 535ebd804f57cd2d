// Devices: the gesture library's root view, which its recognisers need above them.
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
