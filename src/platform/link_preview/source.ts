// Node tests read previews through the stand-in, as the browser build does.
export { standinSource as createSource } from './standin_source';
