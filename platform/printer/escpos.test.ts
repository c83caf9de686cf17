/*
 * Compares the exact bytes a printer session returns for each call. A session remembers what it
 * has already sent, such as font, size and character mode, so the expected bytes of a call depend
 * on the calls before it and their order matters. The GBK encoder is also checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { ALIGN } from './columns';
import { EscPosSession } from './escpos';
import { encodeGbk } from './gbk';

/**
 * Joins byte lists and strings into one expected list; a string gives one number per character, so
 * it suits ASCII only.
 */
const bytes = (...parts: (number[] | string)[]) =>
  parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p));
const list = (u: Uint8Array) => [...u];

const INIT = [0x1b, 0x40, 0x1c, 0x2e, 0x1b, 0x4d, 0x00]; // ESC @, FS . (single-byte), ESC M 0 (font A)
/**
 * The texts below end in \r\n, \n\r or a lone \n, and each is expected as this one pair.
 */
const LF_CR = [0x0a, 0x0d];

describe('EscPosSession', () => {
  it('encodes a short receipt: alignment, emphasis, size and font, the fullwidth colon in GBK', () => {
    const s = new EscPosSession();
    const sent = [
      s.align(ALIGN.CENTER),
      s.emphasis(0),
      s.text('Toko\n\r', { encoding: 'GBK', codepage: 0, widthTimes: 3, heightTimes: 3, fontType: 1 }),
      s.text('\r\n'),
      s.align(ALIGN.LEFT),
      s.emphasis(1),
      s.text('Tanggal ：Sabtu\r\n'),
      s.emphasis(0),
      s.text('No SO   ：SO-1\r\n'),
    ].map(list);

    // One entry per call, and an empty one means nothing was sent. emphasis(1) sends nothing
    // itself: its command opens the next text and is switched off again before the line end. Size
    // 3 by 3 becomes 0x22, as GS ! holds each factor less one in half a byte.
    expect(sent).toEqual([
      bytes(INIT, [0x1b, 0x61, 0x01]), // the connection's first command starts from a reset printer; ESC a 1
      [], // plain is the printer's state already
      bytes([0x1b, 0x4d, 0x01], [0x1d, 0x21, 0x22], [0x1c, 0x26], [0x1b, 0x74, 0x00], 'Toko', [0x1d, 0x21, 0x00], LF_CR),
      bytes([0x1b, 0x4d, 0x00], LF_CR), // back to font A, normal size
      bytes([0x1b, 0x61, 0x00]),
      [],
      bytes([0x1b, 0x45, 0x01], 'Tanggal ', [0xa3, 0xba], 'Sabtu', [0x1b, 0x45, 0x00], LF_CR),
      [],
      bytes('No SO   ', [0xa3, 0xba], 'SO-1', LF_CR),
    ]);
  });

  it('a single-byte code page leaves the double-byte mode and selects its table', () => {
    const s = new EscPosSession();
    // Takes the reset bytes with it, so the next two calls show only the switch of mode and table.
    s.text('a\n');
    // The same letter is the single byte 0x82 in code page 437 and two bytes in GBK, so each
    // change of encoding has to change the mode first.
    expect(list(s.text('é\n', { encoding: 'cp437' }))).toEqual(bytes([0x1c, 0x2e], [0x1b, 0x74, 0x00], [0x82], LF_CR));
    expect(list(s.text('é\n'))).toEqual(bytes([0x1c, 0x26], [0x1b, 0x74, 0x00], [0xa8, 0xa6], LF_CR));
  });

  it('prints a column row as one 47-character line', () => {
    const s = new EscPosSession();
    s.text('\n'); // the mode and table are set by then
    const row = s.columns([4, 20, 5, 18], [0, 0, 2, 2], ['', 'TOTAL', '', 'Rp50.000']);
    // Without the line end the row is plain ASCII, one byte per character, and can be compared as
    // a string.
    const text = String.fromCharCode(...row.slice(0, -2));
    expect(text).toBe(`    ${'TOTAL'.padEnd(20)}${' '.repeat(5)}${'Rp50.000'.padStart(18)}`);
    expect(list(row.slice(-2))).toEqual(LF_CR);
  });
});

describe('control bytes in printed texts', () => {
  const ESC_DRAWER = '\x1bp\x00\x19\x19'; // ESC p: open the cash drawer
  const GS_CUT = '\x1dV\x00'; // GS V: cut the paper
  // Only the control characters go: p and V stay as ordinary letters. The column cell is padded
  // after that, so Gulap gets three blanks to fill its 8.
  it.each([
    ['a text', (s: EscPosSession) => s.text(`Toko${ESC_DRAWER}A\x7f${GS_CUT}\r\n`), bytes('TokopAV', LF_CR)],
    ['a column cell', (s: EscPosSession) => s.columns([4, 8], [0, 0], [`1${GS_CUT}`, `Gula${ESC_DRAWER}`]), bytes('1V  Gulap   ', LF_CR)],
  ])('%s keeps its characters and its own line end, never ESC, GS or DEL', (_name, send, expected) => {
    const s = new EscPosSession();
    // Gets the opening reset out of the way, as its own ESC bytes would fail the check below.
    s.text('\n');
    const out = list(send(s));
    expect(out.filter((b) => b === 0x1b || b === 0x1d || b === 0x7f || b === 0x00)).toEqual([]);
    expect(out).toEqual(expected);
  });
});

describe('encodeGbk', () => {
  // The emoji takes two UTF-16 units in the string but comes out as one question mark, 0x3f.
  it.each([
    ['ASCII as itself', 'Jam 09:05', bytes('Jam 09:05')],
    ['the fullwidth colon', '：', [0xa3, 0xba]],
    ['a Latin letter GBK holds', 'é', [0xa8, 0xa6]],
    ['a character GBK lacks', '😀', [0x3f]],
  ])('%s', (_name, text, expected) => {
    expect(list(encodeGbk(text))).toEqual(expected);
  });
});
