// On a phone the stack's back swipe and the drawer run on the gesture handler's root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
