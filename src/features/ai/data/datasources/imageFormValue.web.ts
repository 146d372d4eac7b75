import type { FormFileReader } from './multipartForms';

/** Web: the captured or picked photo is a data or blob URL; the form needs its bytes. */
export const imageFormValue: FormFileReader = async (image) => {
  const response = await fetch(image.uri);
  return response.blob();
};
