// The browser build's stand-in for the stack's InteractionManager module (see metro.config.js).
export { InteractionManager } from 'react-native';
