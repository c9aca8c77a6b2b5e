/** The state of the application tab. */
export class ApplicationModel {
  /** The banner now shown; written in place as the carousel moves, never published. */
  currentPage = 0;

  clone(): ApplicationModel {
    const copy = new ApplicationModel();
    copy.currentPage = this.currentPage;
    return copy;
  }
}
