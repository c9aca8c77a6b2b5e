/** What kind of row a document is; the kind picks the key of the row's time and the labels it shows. */
export enum MsgType {
  /** An approval task of a staff user. */
  approval = 'approval',
  msg = 'msg',
  /** A to-do of a supplier. */
  wait = 'wait',
}
