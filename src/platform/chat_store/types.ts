/** One message document as the store holds it: its fields are read by the page, unchecked. */
export interface MessageDocument {
  id: string;
  data: Readonly<Record<string, unknown>>;
}

/** The user's presence document, users/{userId}, written whole. */
export interface PresenceDocument {
  userId: string;
  chattingWith: string | null;
  chatId: string | null;
}

export interface MessageWatcher {
  /** Every snapshot of the query, newest message first. */
  next(docs: MessageDocument[]): void;
  error(failure: unknown): void;
}

/** The chat's document store as the chat page uses it. */
export interface ChatStore {
  /**
   * The live query of messages/{chatId}/{chatId}, ordered by "timestamp"
   * descending and cut to `limit`; returns the call that stops it.
   */
  watchMessages(chatId: string, limit: number, watcher: MessageWatcher): () => void;
  /** Replaces users/{userId} with the document. */
  writePresence(doc: PresenceDocument): Promise<void>;
}

/**
 * Whether an id can name one document: a path segment that is neither empty
 * nor holds "/", nor one of the names the store keeps for itself.
 */
export function isDocumentId(id: string): boolean {
  return id !== '' && !id.includes('/') && id !== '.' && id !== '..' && !/^__.*__$/.test(id);
}
