/** The upload form with the picture at `path` (the picker's object URL) as its one field "file". */
export async function pictureForm(path: string): Promise<FormData> {
  const blob = await (await fetch(path)).blob();
  const extension = blob.type.split('/')[1] || 'jpg';
  const form = new FormData();
  form.append('file', blob, 'avatar.' + extension);
  return form;
}
