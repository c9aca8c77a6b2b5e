/** The state of the mine page. */
export class MineModel {
  /** Local file of the avatar to show; absent until one was downloaded or uploaded. */
  avatarPath: string | undefined = undefined;
  /** The app's version, "" until known. */
  version = '';
  /** An avatar upload is running. */
  loading = false;
  /** Bytes held in the app's image and download caches, as last measured. */
  cacheBytes = 0;

  constructor(init: Partial<Pick<MineModel, 'avatarPath' | 'version' | 'loading'>> = {}) {
    Object.assign(this, init);
  }

  clone(): MineModel {
    const copy = new MineModel();
    copy.avatarPath = this.avatarPath;
    copy.version = this.version;
    copy.loading = this.loading;
    copy.cacheBytes = this.cacheBytes;
    return copy;
  }
}
