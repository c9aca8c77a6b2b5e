/** The state of the article page's body. */
export class InfoDetailModel {
  /** The article's HTML fragment; "" until it has arrived. */
  content = '';

  clone(): InfoDetailModel {
    const copy = new InfoDetailModel();
    copy.content = this.content;
    return copy;
  }
}
