import type { FormFileReader } from './multipartForms';

/** Native: the form streams the file from its uri. */
export const imageFormValue: FormFileReader = async (image, fileName) => ({
  uri: image.uri,
  name: fileName,
});
