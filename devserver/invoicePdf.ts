// A one-page PDF of plain text lines (Courier, so that columns line up): just
// enough of the format for any reader, written by hand so the stand-in needs
// no library.

const PAGE = { width: 595, height: 842 } as const; // A4 in points
const FONT_SIZE = 10;
const LEADING = 14;
const MARGIN = 48;
export const MAX_LINES = Math.floor((PAGE.height - 2 * MARGIN) / LEADING);

/** WinAnsi text for a PDF string: backslash and parentheses escaped, other characters outside Latin-1 as "?". */
function pdfString(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (char === '\\' || char === '(' || char === ')') out += `\\${char}`;
    else if (code < 0x20 || code > 0xff || code === 0x7f) out += '?';
    else out += char;
  }
  return out;
}

/** The lines on one page, top to bottom; lines beyond the page are left off. */
export function textPdf(lines: readonly string[], title = 'Invoice'): Uint8Array {
  const shown = lines.slice(0, MAX_LINES);
  const content = [
    'BT',
    `/F1 ${FONT_SIZE} Tf`,
    `${LEADING} TL`,
    `${MARGIN} ${PAGE.height - MARGIN} Td`,
    ...shown.map((line) => `(${pdfString(line)}) Tj T*`),
    'ET',
  ].join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Courier /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    `<< /Title (${pdfString(title)}) /Producer (Lumbra stand-in) >>`,
  ];

  // Every character is one byte (Latin-1), so string offsets are byte offsets.
  let body = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(body, (c) => c.charCodeAt(0));
}
