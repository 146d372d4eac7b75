/** The upload form: one part "file", the picked picture named "avatar.jpg". */
export async function avatarFormData(path: string): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData reads a file part from its URI.
  form.append('file', { uri: path, name: 'avatar.jpg' } as unknown as Blob);
  return form;
}
