// A picture of the printed receipt, for a person to look at: the lines of the
// invoice journey's sale drawn in a monospace face on a strip as wide as the
// paper (48 characters), in headless Chromium.
//   npx tsx e2e/receiptPicture.ts [out.png]   (default .e2e-artifacts/receipt.png)
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PRINTER_COLUMNS } from '../platform/printer';
import { buildReceipt, receiptLines, type PrintedLine } from '../screens/sales/receipt';
import { launchBrowser } from './harness';
import { JOURNEY_NOW, journeyOutlet, journeySale } from './invoicePage/invoiceFixture';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const ALIGN_CSS = ['left', 'center', 'right'];
const CHAR_PX = 10; // one character cell of font A
const FONT_B = 0.75; // font B's cell against font A's (9 against 12 dots)

// The printer's double-byte characters take two cells; the fullwidth colon is
// drawn as a colon in a two-cell box, since the machine may lack a CJK face.
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/：/g, '<span class="wide">:</span>');

export function receiptHtml(lines: readonly PrintedLine[]): string {
  const rows = lines
    .map((l) => {
      // A character n times as wide and high takes n cells; the printer wraps what does not fit.
      const scale = l.size * (l.font === 1 ? FONT_B : 1);
      const style = `text-align:${ALIGN_CSS[l.align] ?? 'left'};font-size:${scale * CHAR_PX * 1.65}px;line-height:${Math.max(20, scale * 20)}px`;
      return `<div style="${style}">${escape(l.text) || '&nbsp;'}</div>`;
    })
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    body { margin: 0; background: #d9d9d9; }
    .paper { width: ${PRINTER_COLUMNS * CHAR_PX}px; margin: 16px; padding: 16px 12px; background: #fff;
      font-family: 'DejaVu Sans Mono', 'Liberation Mono', monospace; color: #111; box-shadow: 0 1px 4px rgba(0,0,0,.3); }
    .paper div { white-space: pre-wrap; word-break: break-all; }
    .wide { display: inline-block; width: 2ch; text-align: center; }
  </style></head><body><div class="paper" id="paper">${rows}</div></body></html>`;
}

async function main() {
  const out = resolve(process.argv[2] ?? join(projectRoot, '.e2e-artifacts', 'receipt.png'));
  mkdirSync(dirname(out), { recursive: true });
  const lines = receiptLines(buildReceipt(journeySale(), journeyOutlet(), JOURNEY_NOW));
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 560, height: 800 }, deviceScaleFactor: 2 });
    await page.setContent(receiptHtml(lines));
    await (await page.$('#paper'))!.screenshot({ path: out });
  } finally {
    await browser.close();
  }
  console.log(`receipt: ${lines.length} lines -> ${out}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
