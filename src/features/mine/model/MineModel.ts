/** The state of the mine page. */
export class MineModel {
  constructor(
    /** The local file of the avatar to show; absent until one has been downloaded or uploaded. */
    public avatorPath: string | undefined = undefined,
    /** The app's version, "" until known. */
    public version = '',
    /** An avatar upload is running. */
    public loading = false,
  ) {}

  clone(): MineModel {
    return new MineModel(this.avatorPath, this.version, this.loading);
  }
}
