// Node tests: rooms in memory.
import { MemoryChatStore } from './fake';
import type { ChatStore } from './types';

export function createChatStore(): ChatStore {
  return new MemoryChatStore();
}
