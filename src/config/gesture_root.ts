// Phones: the root that the stack's edge swipe and every touch gesture need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
