/** The kind of account, in index order. */
export enum AccountType {
  none = 0,
  internal = 1,
  external = 2,
}
