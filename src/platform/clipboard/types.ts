/** Reads what the user copied. */
export interface Clipboard {
  /** The clipboard's plain text; null when it holds none (or the platform refuses to tell). */
  getText(): Promise<string | null>;
}
