import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((ch, i) => [ch, i]));

/** The numbers of one mapping segment (Base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const d = digit.get(ch);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The generated code of each source file: every mapped stretch runs up to the next mapped column. */
function codeBySource({ code, map }) {
  const lines = code.split('\n');
  const bySource = new Map();
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const starts = [];
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      starts.push({ column, source: values.length > 1 ? source : -1 });
    }
    starts.forEach((start, i) => {
      if (start.source < 0) return;
      const end = i + 1 < starts.length ? starts[i + 1].column : line.length;
      const name = map.sources[start.source];
      bySource.set(name, (bySource.get(name) ?? '') + line.slice(start.column, end));
    });
  });
  return bySource;
}

/** A source path as the project sees it: from its innermost node_modules/, else from the project's root. */
function shortName(source) {
  const at = source.lastIndexOf('node_modules/');
  return at >= 0 ? source.slice(at) : source.replace(/^[\0/]+/, '');
}

/** The `count` heaviest modules of the export by the gzip bytes of their code, each gzipped alone. */
export function heaviestModules(chunks, count = 10) {
  const totals = new Map();
  for (const chunk of chunks) {
    for (const [source, text] of codeBySource(chunk)) {
      const name = shortName(source);
      totals.set(name, (totals.get(name) ?? '') + text);
    }
  }
  return [...totals]
    .map(([name, text]) => ({ name, bytes: Buffer.byteLength(text), gzip: gzipSync(text).length }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, count);
}
