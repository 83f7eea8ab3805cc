// The view every picture of the app is drawn with. Phones take the image library as it
// is; the web fetches it with the first picture a page draws (picture_view.web.tsx).
export { Image } from 'expo-image';
