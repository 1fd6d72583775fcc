/** The platform's key-value preference store: texts under keys. */
export interface PreferenceStore {
  /** The text under key, or null when absent. */
  read(key: string): Promise<string | null>;
  /** Writes text under key; true when accepted. Never rejects: a refused write answers false. */
  write(key: string, text: string): Promise<boolean>;
}
