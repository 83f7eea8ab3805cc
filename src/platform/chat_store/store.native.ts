// Phones: Cloud Firestore of the default app. Messages are read as a live
// query; presence documents are written whole (set, not merged).
import { collection, doc, getFirestore, limit as atMost, onSnapshot, orderBy, query, setDoc } from '@react-native-firebase/firestore';
import type { ChatStore, MessageWatcher, PresenceDocument } from './types';

export class FirestoreChatStore implements ChatStore {
  watchMessages(chatId: string, limit: number, watcher: MessageWatcher): () => void {
    const messages = query(collection(getFirestore(), 'messages', chatId, chatId), orderBy('timestamp', 'desc'), atMost(limit));
    return onSnapshot(
      messages,
      (snapshot) => watcher.next(snapshot.docs.map((d) => ({ id: d.id, data: d.data() }))),
      (failure) => watcher.error(failure),
    );
  }

  async writePresence(presence: PresenceDocument): Promise<void> {
    await setDoc(doc(getFirestore(), 'users', presence.userId), { ...presence });
  }
}

export function createChatStore(): ChatStore {
  return new FirestoreChatStore();
}
