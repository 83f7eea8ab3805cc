/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Firebase's native modules don't exist under Jest; tests use our platform fakes,
// these only let the phone implementations load.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({})),
  collection: jest.fn((_db, ...path) => ({ path })),
  doc: jest.fn((_db, ...path) => ({ path })),
  query: jest.fn((ref, ...constraints) => ({ ref, constraints })),
  orderBy: jest.fn((field, direction) => ({ orderBy: [field, direction] })),
  limit: jest.fn((n) => ({ limit: n })),
  onSnapshot: jest.fn(() => () => {}),
  setDoc: jest.fn(async () => {}),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  setBackgroundMessageHandler: jest.fn(),
}));
// expo-video has no test build: its module only needs to load here; pages play
// through the video layer's fake.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoView: View,
    useVideoPlayer: jest.fn(() => ({ status: 'idle', videoTrack: null, addListener: () => ({ remove() {} }) })),
  };
});
// react-native-maps has no test build: plain views that keep their props, so a
// test can read what the phone's map was given.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = React.forwardRef(function MapView(props, ref) {
    React.useImperativeHandle(ref, () => ({ animateCamera: jest.fn() }));
    return React.createElement(View, props);
  });
  const Marker = (props) => React.createElement(View, { ...props, testID: `native-marker-${props.identifier}` });
  return { __esModule: true, default: MapView, Marker };
});
// expo-audio and react-native-webview have no test builds either: their modules
// only need to load; pages play and browse through their layers' fakes.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ loop: false, play() {}, pause() {}, remove() {} })),
}));
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// react-native-compressor runs on native modules only: its calls are mocks a test
// can set, so the phone's video picker loads and can be driven.
jest.mock('react-native-compressor', () => ({
  Video: { compress: jest.fn(async () => 'file:///mock/cache/compressed.mp4'), cancelCompression: jest.fn() },
  getVideoMetaData: jest.fn(async () => ({ width: 1920, height: 1080, duration: 10, size: 1, extension: 'mp4' })),
}));
// lottie-react-native draws through a native view: a plain view that keeps its
// props stands in, so a test can read what the player was given.
jest.mock('lottie-react-native', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const LottieView = (props) => React.createElement(View, { ...props, testID: 'lottie-animation' });
  return { __esModule: true, default: LottieView };
});
