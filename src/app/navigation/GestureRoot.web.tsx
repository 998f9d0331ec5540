// In the browser the stack and the drawer use no gesture handler (their web builds draw
// without it), so its root, and with it the whole handler library, stays out of the bundle.
export { View as GestureRoot } from 'react-native';
