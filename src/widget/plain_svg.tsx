// The shapes the start's pages draw (the back arrow, the loading hourglass, the dialogs'
// header, the home's bar, tab glyphs and dashboard pictures, the picture spinner).
// Phones draw them with the svg library; the web draws the same elements itself
// (plain_svg.web.tsx), so the library stays out of the start's script.
export { Circle, G, Line, Path, Polyline, Rect, Svg } from 'react-native-svg';
