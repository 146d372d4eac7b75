/**
 * An image as a multipart part: a `File` (a named Blob) on the web, the `{ uri, name, type }`
 * record React Native's FormData streams from disk on native. Add it with `appendImageFile`.
 */
export type UploadImageFile = Blob | { uri: string; name: string; type: string };

export interface UploadImageOptions {
  /** The part's file name; default the uri's last path segment. */
  name?: string;
  /** The MIME type when the picker reports it; default from the name's extension. */
  mimeType?: string;
}

export interface ImageFileApi {
  /** The multipart value of a captured or picked image uri (`file:`, `content:`, `blob:`, `data:`). */
  toUploadFile(uri: string, options?: UploadImageOptions): Promise<UploadImageFile>;
  /**
   * Removes a captured photo once it was sent or discarded. Only the app's own cache is
   * touched (never a picked original elsewhere); a missing file or a failure is logged, never
   * thrown, so a call after a failed send is safe.
   */
  deleteImageFile(uri: string): Promise<void>;
}
