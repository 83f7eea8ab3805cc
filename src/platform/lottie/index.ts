// Lottie animations. Phones play them with lottie-react-native's native players,
// the browser with its web player (dotLottie, whose engine is a wasm file the
// app serves itself); the player loads only when an animation is first shown.
export { LottiePlayer, type LottiePlayerProps } from './lottie_player';
