/*
 * Builds the sample downloads in memory: PDFs, a PNG drawn from inline SVG, Word and Excel
 * packages, and a plain ZIP. The Office files are ZIP archives of hand-written XML: `docx` and
 * `xlsx` write the parts, and `officePackage` adds the content types and the root relationship
 * before zipping. `demoFiles` pairs each result with its MIME type in a Map keyed by file name. No
 * state is kept here, so each call builds the whole set anew.
 */
import { pdfDocument } from '../render/pdfDocument';
import { renderPng } from '../render/renderPng';
import { zipArchive } from '../render/zipArchive';

export interface DemoFile {
  bytes: Buffer;
  contentType: string;
}

/**
 * Shapes paint in document order, so the sky rectangle must stay first and the door after the wall
 * it sits on.
 */
const SITE_PHOTO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300">
  <rect width="400" height="300" fill="#D8ECFA"/>
  <circle cx="320" cy="70" r="34" fill="#FFC94D"/>
  <path d="M0 230 L110 120 L190 200 L260 140 L400 250 L400 300 L0 300 Z" fill="#6BAA75"/>
  <rect x="60" y="170" width="120" height="90" fill="#FFFFFF" stroke="#0061A5" stroke-width="6"/>
  <path d="M50 175 L120 120 L190 175 Z" fill="#0061A5"/>
  <rect x="105" y="210" width="30" height="50" fill="#0061A5"/>
</svg>`;

/**
 * The xml Default gives only a generic type, so the Override is what marks the main part as a Word
 * document. Part names start with a slash here, but the archive entry is `word/document.xml`.
 */
const CONTENT_TYPES_DOCX = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">
<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>
<Default Extension="xml" ContentType="application/xml"/>
<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>
</Types>`;

/**
 * A further sheet would need its own Override here, besides its entries in the workbook and the
 * workbook's relationships.
 */
const CONTENT_TYPES_XLSX = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">
<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>
<Default Extension="xml" ContentType="application/xml"/>
<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>
<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>
</Types>`;

/**
 * `target` is relative to the package root and has no leading slash. Ids are scoped to one
 * relationships part, so this rId1 does not clash with the one in `xlsx`.
 */
const rootRels = (target: string) => `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">
<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="${target}"/>
</Relationships>`;

/**
 * An XML declaration must be the very first thing in a part, so parts handed to `officePackage`
 * must not bring their own.
 */
const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';

/** An Office package of `parts` (XML after the declaration, by name), the first of them its main part. */
function officePackage(contentTypes: string, parts: [string, string][]): Buffer {
  // `parts[0][0]` becomes the root target, so `parts` must not be empty and its order matters:
  // `xlsx` has to list the workbook before the sheet.
  return zipArchive([
    { name: '[Content_Types].xml', content: contentTypes },
    { name: '_rels/.rels', content: rootRels(parts[0][0]) },
    ...parts.map(([name, xml]) => ({ name, content: XML_DECLARATION + xml })),
  ]);
}

function docx(paragraphs: string[]): Buffer {
  // Text goes into the markup as it is, so a paragraph must not contain a raw `&` or `<`.
  const body = paragraphs.map((p) => `<w:p><w:r><w:t>${p}</w:t></w:r></w:p>`).join('');
  return officePackage(CONTENT_TYPES_DOCX, [
    [
      'word/document.xml',
      '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
        `<w:body>${body}</w:body></w:document>`,
    ],
  ]);
}

function xlsx(rows: string[][]): Buffer {
  // Row 1, column 2 (both from zero) gives "C2". The single letter holds for columns 0 to 25.
  // Inline strings avoid a shared string table, and '4050' is stored as text, not as a number.
  const cell = (value: string, r: number, c: number) =>
    `<c r="${String.fromCharCode(65 + c)}${r + 1}" t="inlineStr"><is><t>${value}</t></is></c>`;
  const sheetRows = rows
    .map((row, r) => `<row r="${r + 1}">${row.map((v, c) => cell(v, r, c)).join('')}</row>`)
    .join('');
  // The sheet is found in two steps: the workbook names rId1, and its relationships part resolves
  // that to `worksheets/sheet1.xml`, relative to `xl/`.
  return officePackage(CONTENT_TYPES_XLSX, [
    [
      'xl/workbook.xml',
      '<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" ' +
        'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
        '<sheets><sheet name="报价明细" sheetId="1" r:id="rId1"/></sheets></workbook>',
    ],
    [
      'xl/_rels/workbook.xml.rels',
      '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>' +
        '</Relationships>',
    ],
    [
      'xl/worksheets/sheet1.xml',
      '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
        `<sheetData>${sheetRows}</sheetData></worksheet>`,
    ],
  ]);
}

const PDF = 'application/pdf';
/**
 * The type of the whole file, not the `.main+xml` type that the package gives its main part.
 */
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The files behind every document's attachments and step files, by file name, made once at start. */
export function demoFiles(): Map<string, DemoFile> {
  // The total agrees with the spreadsheet below: 12 × 4050 = 48,600. Change both together.
  const quotation = pdfDocument([
    {
      lines: ['Quotation LX-2026', 'Office equipment, batch 1', 'Total: 48,600.00 CNY', 'Valid for 30 days'],
    },
    {
      lines: ['Terms', 'Delivery within 15 working days', 'Details: open the supplier page'],
      link: 'http://localhost:4010/__demo/ping',
    },
  ]);
  const opinion = pdfDocument([{ lines: ['Approval opinion', 'Agreed. Forward to finance.'] }]);
  // Content types are set by hand, not derived from the name, so a new entry must state the one
  // that fits its bytes.
  return new Map<string, DemoFile>([
    ['报价单.final.pdf', { bytes: quotation, contentType: PDF }],
    ['审批意见.pdf', { bytes: opinion, contentType: PDF }],
    ['现场照片.png', { bytes: renderPng(SITE_PHOTO_SVG, 800), contentType: 'image/png' }],
    [
      '技术规格说明.docx',
      { bytes: docx(['技术规格说明', '一、设备参数', '二、验收标准']), contentType: DOCX },
    ],
    ['补充说明.docx', { bytes: docx(['补充说明', '预算已按科目调整。']), contentType: DOCX }],
    [
      '报价明细.xlsx',
      {
        bytes: xlsx([
          ['品名', '数量', '单价'],
          ['笔记本电脑', '12', '4050'],
        ]),
        contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      },
    ],
    [
      '图纸资料.zip',
      {
        bytes: zipArchive([{ name: '说明.txt', content: '施工图纸请以盖章版为准。' }]),
        contentType: 'application/zip',
      },
    ],
  ]);
}
