import { fileNameOf, type ImageFile } from '@/features/ai/domain/entities/ImageFile';

/** What a form's file part holds: a Blob on the web, a `{ uri, name }` record on native. */
export type FormFileValue = Blob | { uri: string; name: string; type?: string };

/** Turns a photo into its file part; the platform's image-file layer does it in the app. */
export type FormFileReader = (image: ImageFile, fileName: string) => Promise<FormFileValue>;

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
  const fileName = fileNameOf(image.uri);
  // No content type: the server tells the format from the bytes. The third argument names the
  // file of a Blob; React Native's form takes the name from the record instead.
  (form.append as (name: string, value: unknown, fileName?: string) => void)(
    'image',
    await read(image, fileName),
    fileName,
  );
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
