/*
 * Checks the bundled agreement by its structure: size, opening lines, chapter order, list lengths
 * and closing lines, so small wording changes pass while a lost section fails. The two helpers
 * reduce the HTML to heading and list summaries that the tests compare. A last test pins the
 * document wrapped around the fragment.
 */
import { agreementDocument, ProtocolCubit } from './ProtocolCubit';

/**
 * Turns each heading into "tag text", so a second-level heading 终止 becomes "h2 终止". The
 * back-reference requires the matching closing tag, and a heading with markup inside it is not
 * matched.
 */
function outline(html: string): string[] {
  return [...html.matchAll(/<(h[1-5])>([^<]*)<\/\1>/g)].map(([, tag, text]) => `${tag} ${text}`);
}

const listLengths = (html: string) =>
  [...html.matchAll(/<ul>([\s\S]*?)<\/ul>/g)].map(([, items]) => (items.match(/<li>/g) ?? []).length);

describe('ProtocolCubit', () => {
  // Read straight after construction without waiting, which works because the constructor loads
  // the text synchronously.
  const fragment = new ProtocolCubit().state;

  it('holds the agreement at once, one padded div of about 6,800 characters', () => {
    expect(fragment.startsWith('<div style="padding:12px;">')).toBe(true);
    expect(fragment.endsWith('</div>')).toBe(true);
    expect(fragment.length).toBeGreaterThan(6300);
    expect(fragment.length).toBeLessThan(7300);
  });

  it('starts with the title and the two dates and keeps the chapters in order', () => {
    expect(fragment).toMatch(
      /^<div[^>]*>\s*<h1>岚汐通APP用户服务协议<\/h1>\s*<p>版本发布日期：[^<]+<\/p>\s*<p>版本生效日期：[^<]+<\/p>\s*<h2>/,
    );
    const chapters = outline(fragment).filter((line) => line.startsWith('h2'));
    const topics = [
      '确认与接受',
      '产品与服务',
      '账号管理',
      '隐私与安全',
      '内容规范',
      '违约责任',
      '终止',
      '知识产权',
      '通知及送达',
      '不可抗力',
      '法律适用',
    ];
    // The count comes first: with it settled, each topic is compared with the chapter at the same
    // index, so a swapped pair fails too.
    expect(chapters).toHaveLength(topics.length);
    topics.forEach((topic, i) => expect(chapters[i]).toContain(topic));
  });

  it('lists eight staff services, four supplier services, twelve forbidden kinds, the termination lists and five exemptions', () => {
    // One number per list in document order, so moving a list fails as well as losing an item.
    expect(listLengths(fragment)).toEqual([8, 4, 12, 3, 4, 3, 5]);
    expect(fragment).toMatch(/<h3>[^<]*岚汐用户[^<]*<\/h3>/);
    expect(outline(fragment).some((line) => /^h[45] /.test(line))).toBe(true);
  });

  it('ends with the contact sentence in bold and the operator on the right', () => {
    expect(fragment).toMatch(
      /<strong>[^<]*客服[^<]*<\/strong><\/p>\s*<p style="text-align:right;margin-top:70px;font-size:42px;">[^<]+<\/p>\s*<\/div>$/,
    );
  });
});

describe('agreementDocument', () => {
  it('puts the fragment in a body whose text is 32px', () => {
    expect(agreementDocument('<p>x</p>')).toBe(
      '<html><head><style>body { font-size: 32px; }</style></head><body><p>x</p></body></html>',
    );
  });
});
