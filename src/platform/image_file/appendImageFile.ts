import type { UploadImageFile } from './types';

/**
 * Adds an image part to a multipart form for `DioClient.postFormData`. The web's File carries
 * its name; React Native's FormData takes the `{ uri, name, type }` record, which the DOM
 * typing does not know.
 */
export function appendImageFile(form: FormData, field: string, file: UploadImageFile): void {
  form.append(field, file as Blob);
}
