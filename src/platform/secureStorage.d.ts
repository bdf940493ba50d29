/** The platform's secure credential storage. Errors reach the caller. */
export declare const secureStorage: {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Readies the storage for its first use, so that it does not hold up a later call. */
  prepare(): void;
};
