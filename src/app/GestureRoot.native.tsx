// Phones: the side menu's swipe runs on gesture-handler, which needs its root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
