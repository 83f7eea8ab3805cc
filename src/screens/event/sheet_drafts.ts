// What was typed on an event's sheet and not yet sent, kept while the app runs,
// so that a sheet closed by a stray swipe opens again as it was left. A success
// clears it.
const drafts = new Map<string, unknown>();

export function draftOf<T>(key: string): T | undefined {
  return drafts.get(key) as T | undefined;
}

export function keepDraft(key: string, value: unknown): void {
  drafts.set(key, value);
}

export function dropDraft(key: string): void {
  drafts.delete(key);
}

/** Forgets every draft (a test's next page starts with none). */
export function dropAllDrafts(): void {
  drafts.clear();
}
