// The browser build's stack has no swipe gestures and no page uses the gesture
// library, so its root is a plain view and the library stays out of the bundle.
export { View as GestureRoot } from 'react-native';
