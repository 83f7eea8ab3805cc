// Node has no account chooser either: it signs in as the browser build does.
export { createSignInProvider } from './provider.web';
