// The browser build's stand-in for axios's fetch adapter (see metro.config.js): axios
// sends through XMLHttpRequest whenever it exists, which it always does in a browser,
// so the fetch adapter is never chosen there and need not be in the first load.
export const getFetch = (): false => false;
export const isFetchAdapter = (): boolean => false;
export default undefined;
