import { asList, asMap, textOrEmpty } from '../../../net/json';

/** The people a document is copied to, as four parallel comma-separated texts. */
export class ApprolPathCCModel {
  constructor(
    readonly account: string,
    readonly domainName: string,
    readonly email: string,
    readonly name: string,
  ) {}

  /** Joins the users of every entry that has a "userList", in order, across entries. */
  static fromResult(result: unknown): ApprolPathCCModel {
    const users = asList(result)
      .map(asMap)
      .filter((entry) => 'userList' in entry)
      .flatMap((entry) => asList(entry.userList).map(asMap));
    const join = (key: string) => users.map((user) => textOrEmpty(user[key])).join(',');
    return new ApprolPathCCModel(join('account'), join('domainName'), join('email'), join('name'));
  }
}
