/**
 * Saves a file of the given name, made of these parts in order, in the application's document
 * folder, replacing an earlier file of that name, and resolves with the folder's path. Errors
 * reach the caller.
 */
export declare function saveDocument(name: string, parts: readonly Uint8Array[]): Promise<string>;
