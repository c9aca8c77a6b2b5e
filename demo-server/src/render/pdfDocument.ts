export interface PdfPage {
  /** Lines of plain ASCII text, drawn top to bottom in Helvetica. */
  lines: string[];
  /** An address the page links to from its last line. */
  link?: string;
}

const WIDTH = 595;
const HEIGHT = 842;

function escapeText(text: string): string {
  return text.replace(/[\\()]/g, (c) => '\\' + c);
}

function pageContent(page: PdfPage): string {
  const ops = [
    '0 0.38 0.65 rg 0 782 595 60 re f', // a brand-blue band across the top
    '0.93 0.93 0.93 rg 50 120 495 2 re f',
    'BT 0 0 0 rg /F1 20 Tf 50 740 Td',
    ...page.lines.flatMap((line, i) => (i === 0 ? [] : ['0 -30 Td']).concat(`(${escapeText(line)}) Tj`)),
    'ET',
  ];
  return ops.join('\n');
}

/**
 * A small valid PDF written by hand: one Helvetica font, the pages' text lines and, where given, a link
 * annotation over the last line. Object offsets in the cross-reference table are counted as the file is built.
 */
export function pdfDocument(pages: PdfPage[]): Buffer {
  const objects: string[] = [];
  /** Gives the new object's number; numbers start at 1. */
  const add = (body: string) => objects.push(body);
  const catalog = add('');
  const pageTree = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const pageIds: number[] = [];
  for (const page of pages) {
    const content = pageContent(page);
    const stream = add(
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
    const lastLineY = 740 - 30 * (page.lines.length - 1);
    const annots = page.link
      ? ` /Annots [${add(
          `<< /Type /Annot /Subtype /Link /Rect [50 ${lastLineY - 6} 545 ${lastLineY + 20}] /Border [0 0 0] ` +
            `/A << /S /URI /URI (${escapeText(page.link)}) >> >>`,
        )} 0 R]`
      : '';
    pageIds.push(
      add(
        `<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${stream} 0 R${annots} >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
