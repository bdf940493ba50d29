/**
 * Saves bytes as a file of the given name in the application's document folder, replacing an
 * earlier file of that name, and resolves with the folder's path. Errors reach the caller.
 */
export declare function saveDocument(name: string, bytes: Uint8Array): Promise<string>;
