/** @jest-environment node */
import { crc32, inflateRawSync } from 'node:zlib';

import { DemoHarness, staffHeaders } from '../testing/demoClient';

/**
 * One server and two sessions are shared by all the tests, which only read from it. zhangsan owns
 * the documents used here, and lisi stands for another user.
 */
let demo: DemoHarness;
let zhangsan: Record<string, string>;
let lisi: Record<string, string>;

beforeAll(async () => {
  // The server must be up before the sign-ins, since both go through it.
  demo = await DemoHarness.start();
  zhangsan = staffHeaders(await demo.signInStaff('zhangsan'));
  lisi = staffHeaders(await demo.signInStaff('lisi'));
});
afterAll(() => demo.close());

/**
 * Asks for one row only and takes its approveId. An empty list would make this throw, failing the
 * calling test.
 */
async function firstTodo(): Promise<string> {
  const answer = await demo.get('/vexa/approval/task/todo', { pageNum: 1, pageSize: 1 }, zhangsan);
  return answer.json().result.data[0].approveId;
}

async function attachments(id: string): Promise<{ name: string; linkAddress: string }[]> {
  return (await demo.get(`/vexa/approval/task/detail/${id}`, {}, zhangsan)).json().result.attachments;
}

/** Every object's offset in the cross-reference table points at that object. */
function checkPdf(bytes: Buffer): void {
  // Latin-1 turns each byte into one character, so positions in the text equal byte offsets in the
  // file. UTF-8 would shift them after any non-ASCII byte.
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  // Without a startxref trailer this is NaN, the slice below is empty and the expectation fails.
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  const [, count] = /^xref\n0 (\d+)\n/.exec(text.slice(xref)) ?? [];
  const offsets = text
    .slice(xref)
    .split('\n')
    .slice(3, 2 + Number(count))
    .map((line) => Number(line.slice(0, 10)));
  offsets.forEach((offset, i) =>
    expect(text.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`),
  );
}

/** The archive's entries as its central directory lists them, each checked against its local header and CRC. */
function zipEntries(bytes: Buffer): string[] {
  // The end record stands at the back of the archive, so the search runs backwards. It gives the
  // number of entries at byte 10 and the start of the central directory at byte 16.
  const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = bytes.readUInt16LE(end + 10);
  let at = bytes.readUInt32LE(end + 16);
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    expect(bytes.readUInt32LE(at)).toBe(0x02014b50);
    const nameLength = bytes.readUInt16LE(at + 28);
    const local = bytes.readUInt32LE(at + 42);
    const size = bytes.readUInt32LE(at + 20);
    const name = bytes.toString('utf8', at + 46, at + 46 + nameLength);
    expect(bytes.readUInt32LE(local)).toBe(0x04034b50);
    // The data starts after the local header's 30 fixed bytes, its name and its extra field. Both
    // lengths are read from the local header because they may differ from the central one.
    const data = local + 30 + bytes.readUInt16LE(local + 26) + bytes.readUInt16LE(local + 28);
    const content = inflateRawSync(bytes.subarray(data, data + size));
    expect(content.length).toBe(bytes.readUInt32LE(at + 24));
    expect(crc32(content)).toBe(bytes.readUInt32LE(at + 16));
    names.push(name);
    // Steps over 46 fixed bytes and the name, so "word/document.xml" moves on by 63. This relies
    // on central entries having no extra field or comment; otherwise the signature check of the
    // next round fails.
    at += 46 + nameLength;
  }
  return names;
}

describe('the attachment files', () => {
  it('serves every attachment of an own document as a real file of its kind', async () => {
    const files = await attachments(await firstTodo());
    const served = new Map<string, Buffer>();
    for (const file of files) {
      const answer = await demo.get('/vexa/app/file', { fileUrl: file.linkAddress }, zhangsan);
      expect(answer.status).toBe(200);
      // Keyed by extension, so of two attachments of the same kind only the later one is kept for
      // the checks below.
      served.set(file.name.split('.').pop() ?? '', answer.bytes);
    }
    checkPdf(served.get('pdf')!);
    expect(served.get('png')!.subarray(1, 4).toString()).toBe('PNG');
    expect(zipEntries(served.get('docx')!)).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'word/document.xml',
    ]);
    expect(zipEntries(served.get('xlsx')!)).toContain('xl/worksheets/sheet1.xml');
    expect(zipEntries(served.get('zip')!)).toEqual(['说明.txt']);
  });

  it("serves the web pages' document by the address they give the bridge", async () => {
    const answer = await demo.get('/vexa/app/file', { fileUrl: '/web/files/report.final.PDF?x=1' }, zhangsan);
    expect(answer.status).toBe(200);
    checkPdf(answer.bytes);
  });

  it("refuses another user's document, an unknown file and an address of another shape", async () => {
    const [pdf] = await attachments(await firstTodo());
    expect((await demo.get('/vexa/app/file', { fileUrl: pdf.linkAddress }, lisi)).status).toBe(404);
    // Only the last segment changes, so the document is still the user's own and the 404 comes
    // from the file lookup.
    const unknown = pdf.linkAddress.replace(/[^/]+$/, 'nothing.pdf');
    expect((await demo.get('/vexa/app/file', { fileUrl: unknown }, zhangsan)).status).toBe(404);
    expect((await demo.get('/vexa/app/file', { fileUrl: `../${pdf.linkAddress}` }, zhangsan)).status).toBe(
      404,
    );
    // Without sign-in headers the answer is 401, not the 404 given to a signed-in stranger.
    expect((await demo.get('/vexa/app/file', { fileUrl: pdf.linkAddress })).status).toBe(401);
  });

  it("links a step's two files to the public file store", async () => {
    const id = await firstTodo();
    const records = (await demo.get(`/vexa/approval/task/record/${id}`, {}, zhangsan)).json().result;
    const withFiles = records.find((r: { fileUrl: string }) => r.fileUrl !== '');
    // fileUrl holds JSON text of an object whose values are the links, hence the parse before
    // taking the values.
    const links = Object.values(JSON.parse(withFiles.fileUrl)) as string[];
    expect(links).toHaveLength(2);
    for (const link of links) {
      // Asks for the path alone, so the host written in the link plays no part, and sends no
      // sign-in headers because the store is public.
      const answer = await demo.get(new URL(link).pathname);
      expect(answer.status).toBe(200);
      expect(answer.bytes.length).toBeGreaterThan(0);
    }
  });
});
