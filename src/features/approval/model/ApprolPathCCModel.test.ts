/*
 * Checks how the users of all copy-to entries are flattened into four parallel comma-separated
 * texts, and what malformed results give.
 */
import { ApprolPathCCModel } from './ApprolPathCCModel';

const user = (name: string, account: string) => ({
  name,
  account,
  email: `${account}@lanxi.example`,
  domainName: `${name}的单位`,
});

describe('the copy-to people', () => {
  it('joins the users of every entry with a comma between every two, also across entries', () => {
    // The middle entry has no "userList" and is filtered out, so it adds no empty part between
    // "yi" and "bing".
    const cc = ApprolPathCCModel.fromResult([
      { nodeName: '抄送', userList: [user('甲', 'jia'), user('乙', 'yi')] },
      { nodeName: '无人' },
      { nodeName: '知会', userList: [user('丙', 'bing')] },
    ]);
    expect(cc).toEqual(
      new ApprolPathCCModel(
        'jia,yi,bing',
        '甲的单位,乙的单位,丙的单位',
        'jia@lanxi.example,yi@lanxi.example,bing@lanxi.example',
        '甲,乙,丙',
      ),
    );
  });

  it.each([
    ['no "userList" at all', [{ nodeName: '抄送' }]],
    ['an empty result', []],
    ['a result that is no list', 'oops'],
  ])('gives four empty texts for %s', (_, result) => {
    expect(ApprolPathCCModel.fromResult(result)).toEqual(new ApprolPathCCModel('', '', '', ''));
  });

  // Position ties the four texts together: the first user has no email, so ",yi@x" keeps the
  // second address at index 1, in line with the second name.
  it('keeps an empty part for a user without a value', () => {
    const cc = ApprolPathCCModel.fromResult([{ userList: [{ name: '甲' }, { name: '乙', email: 'yi@x' }] }]);
    expect(cc.email).toBe(',yi@x');
  });
});
