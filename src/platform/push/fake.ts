/*
 * Stands in for the push service in tests. Subscriptions and listeners live in sets, and the log
 * of calls lets a test check their order.
 */
import type { PushHandler, PushListener, PushMessage, PushPlatform } from './types';

/** Test double: records calls in order, keeps topics and listeners, delivers messages. */
export class FakePush implements PushPlatform {
  initializeCalls = 0;
  backgroundHandler: PushHandler | null = null;
  readonly calls: string[] = [];
  readonly topics = new Set<string>();
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();

  async initialize() {
    // Counted apart, so initialization does not appear in the call log.
    this.initializeCalls += 1;
  }

  setBackgroundMessageHandler(handler: PushHandler) {
    this.backgroundHandler = handler;
  }

  async deliverInBackground(message: PushMessage) {
    // Waits for the handler to finish, so a test can check its effects right afterwards; with no
    // handler set, nothing happens.
    await this.backgroundHandler?.(message);
  }

  async requestPermission() {
    this.calls.push('requestPermission');
  }

  async subscribeToTopic(topic: string) {
    this.calls.push(`subscribe:${topic}`);
    // Subscribing the same topic twice logs two entries but keeps one topic.
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string) {
    this.calls.push(`unsubscribe:${topic}`);
    this.topics.delete(topic);
  }

  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => {
      // Logged on every cancel, even a repeated one that finds the listener already gone.
      this.calls.push('cancel:onMessage');
      this.foreground.delete(listener);
    };
  }

  onMessageOpenedApp(listener: PushListener) {
    this.opened.add(listener);
    return () => {
      this.calls.push('cancel:onMessageOpenedApp');
      this.opened.delete(listener);
    };
  }

  /** Delivers a message to the foreground listeners, as the platform would. */
  deliver(message: PushMessage) {
    // Goes through a copy, so a listener added during delivery waits for the next message, and one
    // removed during it still gets this one.
    for (const l of [...this.foreground]) l(message);
  }
}
