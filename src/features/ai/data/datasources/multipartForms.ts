import type { ImageFile } from '@/features/ai/domain/entities/ImageFile';
import { appendImageFile } from '@/platform/image_file/appendImageFile';
import { imageFile } from '@/platform/image_file/imageFile';
import type { UploadImageFile } from '@/platform/image_file/types';

/**
 * Turns a photo into its file part, named after the last segment of its path (a File on the
 * web, the `{ uri, name, type }` record on native).
 */
export type FormFileReader = (image: ImageFile) => Promise<UploadImageFile>;

export const readImageFile: FormFileReader = (image) => imageFile.toUploadFile(image.uri);

export interface ChatHistoryItem {
  role: string;
  content: string;
}

export interface ChatBody {
  message: string;
  language_code: string;
  chat_history: ChatHistoryItem[];
}

async function appendImage(form: FormData, image: ImageFile, read: FormFileReader): Promise<void> {
  appendImageFile(form, 'image', await read(image));
}

/** The label analysis: the photo as "image" and the text field "language_code". */
export async function analyzeForm(
  image: ImageFile,
  languageCode: string,
  read: FormFileReader,
): Promise<FormData> {
  const form = new FormData();
  await appendImage(form, image, read);
  form.append('language_code', languageCode);
  return form;
}

/**
 * A chat turn with a photo: the body flattened into text fields (history items as
 * chat_history[i][role] / chat_history[i][content], literal brackets; an empty history adds
 * none), then the photo as "image".
 */
export async function chatForm(
  body: ChatBody,
  image: ImageFile,
  read: FormFileReader,
): Promise<FormData> {
  const form = new FormData();
  form.append('message', body.message);
  form.append('language_code', body.language_code);
  body.chat_history.forEach((item, i) => {
    form.append(`chat_history[${i}][role]`, item.role);
    form.append(`chat_history[${i}][content]`, item.content);
  });
  await appendImage(form, image, read);
  return form;
}
