/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => Promise<void>;
export type PushListener = (message: PushMessage) => void;
/** Stops a listener. */
export type PushSubscription = () => void;

/** The push platform as the app uses it. */
export interface PushPlatform {
  /** Brings the platform up; resolves when it is ready. Safe to call again. */
  initialize(): Promise<void>;
  /** Handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: PushHandler): void;
  /** Alert, badge and sound; nothing provisional or critical. */
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): PushSubscription;
  /** A system notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): PushSubscription;
}
