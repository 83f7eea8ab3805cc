/** Plain key-value storage for ordinary preferences. */
export interface KeyValueBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Storage for secrets: the OS keystore on phones. */
export interface SecureBackend {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferenceBackends {
  plain: KeyValueBackend;
  secure: SecureBackend;
}
