/** The low-level encrypted text store that both platform twins provide. */

/** Texts under text keys, kept encrypted at rest. */
export interface SecureTextStore {
  /** The text stored under key, or null when there is none (or it can no longer be read). */
  getItem(key: string): Promise<string | null>;
  /** Stores value under key, replacing what was there; rejects when the platform refuses it. */
  setItem(key: string, value: string): Promise<void>;
  /** Forgets what is stored under key. */
  removeItem(key: string): Promise<void>;
}
