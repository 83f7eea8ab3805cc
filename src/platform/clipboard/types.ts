/** Reads what the user copied, and copies a text for them. */
export interface Clipboard {
  /** The clipboard's plain text; null when it holds none (or the platform refuses to tell). */
  getText(): Promise<string | null>;
  /** Puts a text on the clipboard. */
  setText(text: string): Promise<void>;
}
