import Constants from 'expo-constants';

/** What the mine page needs of the platform in the browser. */
export const MinePlatform = {
  appVersion(): string {
    return Constants.expoConfig?.version ?? '';
  },

  /** The browser keeps its image cache to itself. */
  async clearImageCaches(): Promise<void> {},

  /** The upload form of the picture at `path` (the address the file chooser gave). */
  async avatorForm(path: string): Promise<FormData> {
    const blob = await (await fetch(path)).blob();
    const form = new FormData();
    form.append('file', blob, 'avator.' + (blob.type.split('/')[1] || 'png'));
    return form;
  },

  /** Opens `url` in a new browser tab; false when the browser refused. */
  async open(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    return opened !== null;
  },
};
