// The few shapes the start's own drawings use (the back arrow, the loading hourglass,
// the dialogs' header). Phones draw them with the svg library; the web draws the same
// elements itself (plain_svg.web.tsx), so the library stays out of the start's script.
export { Circle, Path, Rect, Svg } from 'react-native-svg';
