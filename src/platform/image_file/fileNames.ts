const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
};
const EXTENSIONS_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/** The MIME type a `data:` uri declares, or null. */
export function dataUriType(uri: string): string | null {
  const match = /^data:([^;,]+)/i.exec(uri);
  return match ? match[1].toLowerCase() : null;
}

/** The image MIME type for a file name by its extension; JPEG when unknown. */
export function imageTypeForName(name: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1].toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? 'image/jpeg';
}

/**
 * The upload file name of an image uri: what follows the last "/" of its path (query and
 * fragment dropped). A `data:` uri carries no name (its payload has slashes), nor does an
 * empty segment: they become "image" with the type's extension; a `blob:` id gets one too.
 */
export function uploadFileName(uri: string, mimeType?: string | null): string {
  const type = mimeType ?? dataUriType(uri);
  const extension = (type && EXTENSIONS_BY_TYPE[type.toLowerCase()]) ?? 'jpg';
  if (/^data:/i.test(uri)) return `image.${extension}`;
  const path = uri.split(/[?#]/)[0];
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A stray "%" stays as written.
  }
  if (segment === '') return `image.${extension}`;
  if (/^blob:/i.test(uri) && !/\.[a-z0-9]+$/i.test(segment)) return `${segment}.${extension}`;
  return segment;
}
