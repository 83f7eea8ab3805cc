// A picture inside a JSON body travels as a data text: this prefix and the file's
// Base64. The prefix says PNG whatever the file is; the server relies on it.
export const PICTURE_DATA_PREFIX = 'data:image/png;base64,';

/** The body's text for a file read as Base64. */
export const pictureDataText = (base64: string): string => PICTURE_DATA_PREFIX + base64;
