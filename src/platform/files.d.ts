export type SavedDocument = {
  /** Where the file went, as the user reads it: the folder's path (the browser: its name). */
  folder: string;
  /** Offers the file through the platform's share sheet; absent where the file has left. */
  share?: () => Promise<void>;
};

/**
 * Saves a file of the given name, made of these parts in order, in the application's document
 * folder, replacing an earlier file of that name. Errors reach the caller.
 */
export declare function saveDocument(
  name: string,
  parts: readonly Uint8Array[],
): Promise<SavedDocument>;
