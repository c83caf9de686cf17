// Text to GBK bytes for a printer in its double-byte (Chinese) mode: ASCII as
// one byte, every other character as its two GBK bytes, "?" when GBK has none.
// The platform only decodes GBK, so the table is read back from its decoder,
// once, when the first non-ASCII character is printed.

const QUESTION = 0x3f;

let table: Map<string, number> | null = null;

function gbkTable(): Map<string, number> {
  if (table) return table;
  const built = new Map<string, number>();
  let decoder: TextDecoder | null = null;
  try {
    decoder = new TextDecoder('gbk', { fatal: true });
  } catch {
    decoder = null; // no GBK on this platform: only ASCII prints as itself
  }
  if (decoder) {
    const pair = new Uint8Array(2);
    for (let lead = 0x81; lead <= 0xfe; lead++) {
      for (let trail = 0x40; trail <= 0xfe; trail++) {
        if (trail === 0x7f) continue;
        pair[0] = lead;
        pair[1] = trail;
        let char: string;
        try {
          char = decoder.decode(pair);
        } catch {
          continue;
        }
        if (char.length === 1 && !built.has(char)) built.set(char, (lead << 8) | trail);
      }
    }
  }
  table = built;
  return built;
}

export function encodeGbk(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) {
      out.push(code);
      continue;
    }
    const pair = gbkTable().get(char);
    if (pair === undefined) out.push(QUESTION);
    else out.push(pair >> 8, pair & 0xff);
  }
  return Uint8Array.from(out);
}
