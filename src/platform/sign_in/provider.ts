// Node has no phone libraries: it signs in through the browser's chooser (tests hand it a window).
export { createSignInProvider } from './provider.web';
