/** The upload form with the picture at `path` as its one field "file". */
export async function pictureForm(path: string): Promise<FormData> {
  const name = path.split('/').pop() || 'avatar.jpg';
  const form = new FormData();
  form.append('file', { uri: path, name, type: mimeOf(name) } as unknown as Blob);
  return form;
}

function mimeOf(name: string): string {
  const extension = name.split('.').pop()?.toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'gif') return 'image/gif';
  if (extension === 'webp') return 'image/webp';
  return 'image/jpeg';
}
