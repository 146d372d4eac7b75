import { appendImageFile } from '@/platform/image_file/appendImageFile';
import { imageFile } from '@/platform/image_file/imageFile';

/** The upload form: one part "file", the picked picture named "avatar.jpg". */
export async function avatarFormData(path: string): Promise<FormData> {
  const form = new FormData();
  appendImageFile(form, 'file', await imageFile.toUploadFile(path, { name: 'avatar.jpg' }));
  return form;
}
