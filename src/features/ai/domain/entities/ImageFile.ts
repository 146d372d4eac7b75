/** A photo on the device (or, on the web, a data or blob URL standing for one). */
export interface ImageFile {
  /** Where the photo lives; the upload names the file after its last path segment. */
  readonly uri: string;
}
