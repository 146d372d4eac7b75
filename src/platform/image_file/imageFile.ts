/*
 * Describes an image uri as an upload record without reading the file, and deletes photos that lie
 * in the app's cache.
 */
import { File, Paths } from 'expo-file-system';

import { log } from '@/core/logger/log';

import { imageTypeForName, uploadFileName } from './fileNames';
import type { ImageFileApi, UploadImageFile, UploadImageOptions } from './types';

function inAppCache(uri: string): boolean {
  // Exactly one closing slash, so a sibling folder such as "cache2" does not match the prefix.
  const cache = Paths.cache.uri.replace(/\/?$/, '/');
  // A ".." segment could lead out of the cache although the prefix matches.
  return uri.startsWith(cache) && !uri.slice(cache.length).split('/').includes('..');
}

export const imageFile = {
  async toUploadFile(uri: string, options: UploadImageOptions = {}): Promise<UploadImageFile> {
    const name = options.name ?? uploadFileName(uri, options.mimeType);
    return { uri, name, type: options.mimeType ?? imageTypeForName(name) };
  },

  async deleteImageFile(uri: string): Promise<void> {
    if (!inAppCache(uri)) return;
    try {
      const file = new File(uri);
      // A file already gone is skipped without a log line.
      if (file.exists) file.delete();
    } catch (error) {
      log.line`Image file delete failed: ${String(error)}`;
    }
  },
} satisfies ImageFileApi;
