// The chat's document store: Cloud Firestore on phones, the stand-in's chat
// bridge in the browser, memory in Node tests. Ids that would name another
// document path never reach any of them.
import { createChatStore } from './store';
import { isDocumentId, type ChatStore, type MessageWatcher, type PresenceDocument } from './types';

export { isDocumentId, type ChatStore, type MessageDocument, type MessageWatcher, type PresenceDocument } from './types';

/** Refuses what would read or write outside the chat's own documents. */
export function guardedChatStore(store: ChatStore): ChatStore {
  return {
    watchMessages(chatId: string, limit: number, watcher: MessageWatcher) {
      if (!isDocumentId(chatId)) return () => {};
      return store.watchMessages(chatId, limit, watcher);
    },
    async writePresence(doc: PresenceDocument) {
      if (!isDocumentId(doc.userId)) return;
      await store.writePresence(doc);
    },
  };
}

let current: ChatStore | null = null;

export function chatStore(): ChatStore {
  current ??= guardedChatStore(createChatStore());
  return current;
}

/** Tests: read and write through the given store from now on (null restores the platform's). */
export function setChatStoreForTests(next: ChatStore | null): void {
  current = next === null ? null : guardedChatStore(next);
}
