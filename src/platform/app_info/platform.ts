export { createAppInfo } from './from_settings';
