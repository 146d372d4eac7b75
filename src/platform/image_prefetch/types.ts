/**
 * Loads one picture into the image cache ahead of its first showing; resolves true once it is
 * there, false when it cannot be loaded. May throw before it starts.
 */
export type ImagePrefetch = (url: string) => Promise<boolean>;
