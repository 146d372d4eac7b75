import { log } from '@/core/logger/log';

import { uploadFileName } from './fileNames';
import type { ImageFileApi, UploadImageFile, UploadImageOptions } from './types';

export const imageFile = {
  async toUploadFile(uri: string, options: UploadImageOptions = {}): Promise<UploadImageFile> {
    // `data:` and `blob:` uris (the camera's and the picker's) read back through fetch.
    const blob = await (await fetch(uri)).blob();
    const type = options.mimeType ?? (blob.type || 'image/jpeg');
    const name = options.name ?? uploadFileName(uri, type);
    return new File([blob], name, { type });
  },

  async deleteImageFile(uri: string): Promise<void> {
    // A data: uri is only memory; an object URL keeps its blob alive until revoked.
    if (!uri.startsWith('blob:')) return;
    try {
      URL.revokeObjectURL(uri);
    } catch (error) {
      log.line`Image file delete failed: ${String(error)}`;
    }
  },
} satisfies ImageFileApi;
