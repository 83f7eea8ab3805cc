/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => Promise<void>;

/** The push platform as the app uses it. */
export interface PushPlatform {
  /** Brings the platform up; resolves when it is ready. Safe to call again. */
  initialize(): Promise<void>;
  /** Handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: PushHandler): void;
}
