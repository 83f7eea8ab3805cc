// One chat: the live query of the room's messages, sends through the main
// service (the message then arrives through the query), and the user's
// presence document while the room is open in the foreground.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { ChatClient } from '../../network/client/chat_client';
import type { ChatInitResponse } from '../../network/model/response/chat/chat_init_response';
import { chatStore, isDocumentId, type MessageDocument, type PresenceDocument } from '../../platform/chat_store';
import { device, type LifecycleState } from '../../platform/device';
import { pictureFields } from '../../network/upload/picture_fields';
import { NO_PICK_LIMIT, pickPicture } from '../../frame/picture_change';
import { dismissKeyboard } from '../../frame/handlers';
import { Notifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

/** The first message limit, and how much it grows at the oldest end. */
export const PAGE_LIMIT = 20;

export type MessageType = 1 | 2;

export class ChatDetailsNotifier extends Notifier {}

/** The limit after the list reached its oldest end: it grows only when the query came back full. */
export function nextLimit(limit: number, held: number): number {
  return held >= limit ? limit + PAGE_LIMIT : limit;
}

/**
 * Whether the list stands at its far end, the oldest loaded message, without
 * being pulled past it.
 */
export function atOldestEnd(offset: number, contentHeight: number, viewHeight: number): boolean {
  const max = Math.max(0, contentHeight - viewHeight);
  return offset >= max - 1 && offset <= max + 1;
}

export class ChatDetailsState extends PageState<ChatDetailsNotifier> {
  protected readonly options = { checkSession: false };
  limit = PAGE_LIMIT;
  /** The last snapshot, newest first; null until one arrives. */
  docs: MessageDocument[] | null = null;
  pictureSending = false;
  stickersShown = false;
  sending = false;
  /** What the input field holds. */
  text = '';
  userId: string | null = null;
  private stopQuery: (() => void) | null = null;
  private stopLifecycle: (() => void) | null = null;
  private leaving = false;
  /** The picture send runs beside a text send: it has a guard of its own. */
  private readonly pictureGuard = {};

  constructor(readonly room: ChatInitResponse) {
    super(new ChatDetailsNotifier());
  }

  async open(): Promise<void> {
    this.stopLifecycle = device().onLifecycle((s) => this.didChangeAppLifecycleState(s));
    await super.open();
  }

  protected onOpened(): void {
    this.userId = this.accountId();
    if (this.sessionEnded) return;
    this.watch();
    this.writePresence(true);
  }

  /** Whether the room can be shown at all: an id that names one document. */
  get hasRoom(): boolean {
    return isDocumentId(this.room.chatId);
  }

  private watch(): void {
    this.stopQuery?.();
    this.stopQuery = null;
    if (!this.hasRoom) return;
    this.stopQuery = chatStore().watchMessages(this.room.chatId, this.limit, {
      next: (docs) => {
        if (this.isDisposed) return;
        this.docs = docs;
        this.notifier.notifyListeners();
      },
      // A failing query leaves what was shown (the spinner before any snapshot).
      error: (e) => console.log(`Message query failed: ${e instanceof Error ? e.message : String(e)}`),
    });
  }

  /** The list stands at its oldest loaded message: ask for more when the last answer was full. */
  reachedOldest(): void {
    if (this.docs === null || this.isDisposed) return;
    const next = nextLimit(this.limit, this.docs.length);
    if (next === this.limit) return;
    this.limit = next;
    this.watch();
    this.notifier.notifyListeners();
  }

  private presence(open: boolean): PresenceDocument | null {
    if (this.userId === null) return null;
    return open
      ? { userId: this.userId, chattingWith: this.room.userReceiveId, chatId: this.room.chatId }
      : { userId: this.userId, chattingWith: null, chatId: null };
  }

  /** Not awaited; a failed write is only logged. */
  private writePresence(open: boolean): void {
    const doc = this.presence(open);
    if (doc === null) return;
    chatStore()
      .writePresence(doc)
      .catch((e: unknown) => console.log(`Presence not written: ${e instanceof Error ? e.message : String(e)}`));
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (this.isDisposed) return;
    if (state === 'resumed') this.writePresence(true);
    else if (state === 'inactive') this.writePresence(false);
    else console.log(`Chat lifecycle: ${state}`);
  }

  setText(text: string): void {
    this.text = text;
    this.notifier.notifyListeners();
  }

  onFocusChange(focused: boolean): void {
    if (!focused || !this.stickersShown) return;
    this.stickersShown = false;
    this.notifier.notifyListeners();
  }

  getSticker(): void {
    dismissKeyboard();
    this.stickersShown = !this.stickersShown;
    this.notifier.notifyListeners();
  }

  /** The send button: the trimmed text, unless it is blank or a send is in flight. */
  onSendPressed(): void {
    const message = this.text.trim();
    if (message === '' || this.sending) return;
    void this.sendMessage(message, 1);
  }

  onStickerPressed(name: string): void {
    if (this.sending) return;
    void this.sendMessage(name, 2);
  }

  async sendMessage(message: string, type: MessageType): Promise<void> {
    const kept = this.text;
    this.text = '';
    this.stickersShown = false;
    this.notifier.notifyListeners();
    await this.run({
      busy: { set: (on) => this.setSending(on) },
      request: () =>
        openClient(ChatClient, this.token)
          .chatSendMessage({ chatId: this.room.chatId, message, receiveId: this.room.userReceiveId, type })
          .catch((e: unknown) => {
            this.restoreText(kept);
            throw e;
          }),
    });
  }

  /** The kept text comes back, but never over what was typed while the send ran. */
  private restoreText(kept: string): void {
    if (this.isDisposed || this.text !== '') return;
    this.text = kept;
  }

  private setSending(on: boolean): void {
    this.sending = on;
    this.notifier.notifyListeners();
  }

  async getImage(): Promise<void> {
    if (this.pictureSending) return;
    const path = await pickPicture('gallery', NO_PICK_LIMIT);
    if (path === null || this.isDisposed) return;
    void this.uploadFile(path);
  }

  async uploadFile(path: string): Promise<void> {
    await this.run({
      guard: this.pictureGuard,
      busy: { set: (on) => this.setPictureSending(on) },
      request: async () => {
        const picture = await pictureFields(path);
        return openClient(ChatClient, this.token).chatSendPicture({
          chatId: this.room.chatId,
          imgData: picture.data,
          receiveId: this.room.userReceiveId,
          imgName: picture.name,
        });
      },
    });
  }

  private setPictureSending(on: boolean): void {
    this.pictureSending = on;
    if (on) this.stickersShown = false;
    this.notifier.notifyListeners();
  }

  /** Back: the sticker panel goes first; otherwise the room is left and the page closes. */
  onBackPress(): void {
    dismissKeyboard();
    if (this.stickersShown) {
      this.stickersShown = false;
      this.notifier.notifyListeners();
      return;
    }
    this.writePresence(false);
    this.leaving = true;
    navigator.pop();
  }

  /** Whether a removal of the page is this page's own closing. */
  get isLeaving(): boolean {
    return this.leaving;
  }

  dispose(): void {
    this.stopQuery?.();
    this.stopQuery = null;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.docs = null;
    super.dispose();
  }
}
