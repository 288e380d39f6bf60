/**
 * How the chat store opened: ready; damaged (its file cannot be read, and is kept until the user
 * starts afresh); or failed for another reason (a file from a newer release, no room to set up).
 */
export type StoreOpening = 'ready' | 'damaged' | 'failed';
