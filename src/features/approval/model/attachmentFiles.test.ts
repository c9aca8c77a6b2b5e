/*
 * Checks the pure text functions behind attachments with tables of inputs and expected results:
 * splitting a name, choosing what the page shows, naming the local and the saved copy, and reading
 * a step's files. No page, server or file system takes part.
 */
import { attachmentContent, localCopyName, savedFileName } from './attachmentContent';
import { splitAttachmentName } from './attachmentName';
import { stepFiles } from './stepFiles';

describe('an attachment name', () => {
  // The directory part is cut before the last dot is sought, so "a.b/无后缀" has no type although its
  // directory holds a dot.
  it.each([
    ['a/b/报价单.final.pdf', '报价单.final', 'pdf'],
    ['说明', '说明', ''],
    ['目录/说明', '说明', ''],
    ['照片.PNG', '照片', 'PNG'],
    ['a.b/无后缀', '无后缀', ''],
    ['', '', ''],
  ])('%p gives the title %p and the type %p', (name, title, fileType) => {
    expect(splitAttachmentName(name)).toEqual({ title, fileType });
  });
});

describe('what the attachment page shows', () => {
  // Upper-case types pin the exact comparison: "PDF" and "ZIP" match no earlier case and end as
  // pictures.
  it.each([
    ['pdf', 'pdf'],
    ['PDF', 'picture'],
    ['docx', 'outside'],
    ['doc', 'outside'],
    ['xlsx', 'outside'],
    ['zip', 'unsupported'],
    ['ZIP', 'picture'],
    ['png', 'picture'],
    ['', 'picture'],
  ])('for the type %p: %p', (fileType, content) => {
    expect(attachmentContent(fileType)).toBe(content);
  });
});

describe('the local copy', () => {
  // Dots and slashes are dropped rather than resolved: "../../etc/passwd" keeps only "etcpasswd",
  // and an empty type leaves the trailing dot.
  it.each([
    ['pdf', 'attachment.pdf'],
    ['docx', 'attachment.docx'],
    ['', 'attachment.'],
    ['../../etc/passwd', 'attachment.etcpasswd'],
    ['x/../../y', 'attachment.xy'],
    ['pdf\u0000.sh', 'attachment.pdfsh'],
  ])('of the type %p is named %p, never leaving its directory', (fileType, name) => {
    expect(localCopyName(fileType)).toBe(name);
  });
});

describe('the name a file is saved under', () => {
  // Columns are the case, the expected name, the title and the type; the expected name stands
  // before the inputs because the test title prints the first two.
  it.each([
    ['its own name', '技术规格说明.docx', '技术规格说明', 'docx'],
    ['dots inside the name', '报价单.final.xlsx', '报价单.final', 'xlsx'],
    ['directory parts', 'passwd.docx', '../../etc/passwd', 'docx'],
    ['Windows directory parts', '说明.doc', 'C:\\Users\\说明', 'doc'],
    ['characters some system refuses', '报价1.xls', '报价<1>:"|?*', 'xls'],
    ['control characters and direction marks', '说明xcod.docx', '说明\u0000\n\u202excod', 'docx'],
    ['dots and spaces at the ends', '隐藏.docx', '  .隐藏. ', 'docx'],
    ['a name of dots alone', 'attachment.docx', '..', 'docx'],
    ['no name', 'attachment.xlsx', '', 'xlsx'],
    ['a type with a query and a path', '附件.docxv2x', '附件', 'docx?v=2/../x'],
  ])('%s: saved as %p', (_, name, title, fileType) => {
    expect(savedFileName(title, fileType)).toBe(name);
  });
});

describe("a step's files", () => {
  it('lists the entries of the JSON object in order', () => {
    expect(
      stepFiles('{"甲.pdf":"http://files.lanxi.example/1","乙.docx":"http://files.lanxi.example/2"}'),
    ).toEqual([
      { name: '甲.pdf', url: 'http://files.lanxi.example/1' },
      { name: '乙.docx', url: 'http://files.lanxi.example/2' },
    ]);
  });

  // Text that does not parse must not throw, and valid JSON that is not an object, such as an
  // array, null or a number, counts as no files.
  it.each(['', 'not json', '["a"]', 'null', '3'])('lists nothing for %p', (text) => {
    expect(stepFiles(text)).toEqual([]);
  });
});
