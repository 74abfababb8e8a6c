/** What the preference store needs of the platform's secret storage. */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** False where secrets fall back to ordinary storage (the browser). */
  readonly isHardwareBacked: boolean;
}
