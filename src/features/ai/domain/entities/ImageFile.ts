/** A photo on the device (or, on the web, a data or blob URL standing for one). */
export interface ImageFile {
  /** Where the photo lives; the upload's file name is its part after the last "/". */
  readonly uri: string;
}

/** The part of a path after its last "/", the whole path when it holds none. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
