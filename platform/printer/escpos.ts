// The bytes of each printer command, for one connection. The encoder keeps the
// printer's state between commands (emphasis, size, font, code page), so each
// command sends only what it changes.
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import { formatColumns, withoutControls, type PrintAlign } from './columns';
import { encodeGbk } from './gbk';

const ESC = 0x1b;
const FS = 0x1c;

/** Characters per line of font A on the 80 mm paper the receipts are laid out for. */
export const PRINTER_COLUMNS = 48;

/**
 * Options of a text command; a missing option is the default.
 * `encoding` "GBK" (default) prints in the printer's double-byte mode, any
 * single-byte code page the encoder knows ("cp437", "cp858", ...) in its
 * single-byte mode; `codepage` is the printer's table number (ESC t) for the
 * GBK mode; the multipliers run from 1 (default; 0 counts as 1) to 8;
 * `fontType` 0 is font A, 1 font B.
 */
export interface TextOptions {
  encoding?: string;
  codepage?: number;
  widthTimes?: number;
  heightTimes?: number;
  fontType?: number;
}

export const DEFAULT_TEXT_OPTIONS: Required<TextOptions> = {
  encoding: 'GBK',
  codepage: 0,
  widthTimes: 1,
  heightTimes: 1,
  fontType: 0,
};

const LINE_END = /\r\n|\n\r|\n|\r/;

function multiplier(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value) || value < 1) return 1;
  return Math.min(8, Math.floor(value));
}

function isDoubleByte(encoding: string): boolean {
  return /^(gbk|gb2312|gb18030|cp936)$/i.test(encoding);
}

export class EscPosSession {
  private readonly encoder = new ReceiptPrinterEncoder({
    language: 'esc-pos',
    columns: PRINTER_COLUMNS,
    codepageMapping: 'epson',
  });
  private started = false;
  private doubleByte = false;
  private table: number | null = null;
  private font = 'A';

  /** ESC a: the printer aligns every following line itself. */
  align(align: PrintAlign): Uint8Array {
    this.begin();
    this.encoder.raw([ESC, 0x61, align]);
    return this.flush();
  }

  /** Emphasis weight: 0 plain, above 0 bold; sent with the next text. */
  emphasis(weight: number): Uint8Array {
    this.begin();
    this.encoder.bold(weight > 0);
    return this.flush();
  }

  /** The text with its line ends; each line end is the printer's line feed. */
  text(text: string, options: TextOptions = {}): Uint8Array {
    this.begin();
    const o = { ...DEFAULT_TEXT_OPTIONS, ...options };
    const encoder = this.encoder;
    const font = o.fontType === 1 ? 'B' : 'A';
    if (font !== this.font) encoder.font(font);
    this.font = font;
    encoder.size(multiplier(o.widthTimes), multiplier(o.heightTimes));
    const doubleByte = isDoubleByte(o.encoding);
    if (doubleByte) {
      if (!this.doubleByte) encoder.raw([FS, 0x26]);
      const table = Math.max(0, Math.min(255, Math.floor(o.codepage ?? 0)));
      if (this.table !== table) encoder.raw([ESC, 0x74, table]);
      this.table = table;
    } else {
      if (this.doubleByte) encoder.raw([FS, 0x2e]);
      encoder.codepage(o.encoding as never);
      this.table = null; // the encoder chooses the table of a single-byte code page itself
    }
    this.doubleByte = doubleByte;

    const lines = String(text).split(LINE_END);
    lines.forEach((line, i) => {
      if (i > 0) encoder.newline();
      // The line ends are the layout's; any other control byte would be a printer command.
      const printed = withoutControls(line);
      if (printed === '') return;
      if (doubleByte) encoder.raw(encodeGbk(printed));
      else encoder.text(printed);
    });
    encoder.size(1, 1);
    return this.flush();
  }

  /** One row of fixed-width columns, ended by a line feed. */
  columns(widths: readonly number[], aligns: readonly PrintAlign[], cells: readonly string[], options: TextOptions = {}): Uint8Array {
    return this.text(`${formatColumns(widths, aligns, cells)}\n`, options);
  }

  /** The first command of a connection starts from the printer's power-on state. */
  private begin(): void {
    if (this.started) return;
    this.started = true;
    this.encoder.initialize();
  }

  private flush(): Uint8Array {
    return this.encoder.encode();
  }
}
