// Whether a goods receipt or a delivery whose answer never came was stored:
// the order's lines, read just before the post and again after it, show their
// realised quantity (`qty_terima`) raised by exactly what was sent.
import type { ApiFailure, LookUpResult, ReadResult } from '../../core/api/unknownOutcome';
import { WRITE_TIMEOUT_MS } from '../../core/api/unknownOutcome';
import { figureNumber } from '../../core/values/numbers';
import { purchaseRequest } from './receiptRequests';
import { linesOf, shown, type ReceiptLineRecord } from './receiptLogic';

export const TEXT_RECEIPT_MAYBE_RECORDED = 'Penerimaan Mungkin Sudah Tercatat, Periksa Daftar PO Sebelum Mengulang';
export const TEXT_DELIVERY_MAYBE_RECORDED = 'Pengiriman Mungkin Sudah Tercatat, Periksa Daftar PO Sebelum Mengulang';

/** The realised quantity of each line, by the line's id. */
export type Realised = Record<string, number>;

export interface SentQuantities {
  /** The detail request whose lines show the realised quantities. */
  url: string;
  /** What the post adds to each line, by the line's id. */
  raised: Record<string, number>;
}

export function realisedOf(lines: readonly ReceiptLineRecord[]): Realised {
  return Object.fromEntries(lines.map((line) => [shown(line.id), figureNumber(line.qty_terima)]));
}

/** The quantities of each line's parts, summed; a line collected twice counts once. */
export function sentQuantities(lines: readonly ReceiptLineRecord[], parts: readonly (readonly { qty: number }[] | undefined)[]): Record<string, number> {
  const raised: Record<string, number> = {};
  lines.forEach((line, i) => {
    const key = shown(line.id);
    if (key in raised) return;
    raised[key] = (parts[i] ?? []).reduce((sum, part) => sum + (Number(part.qty) || 0), 0);
  });
  return raised;
}

/** Only a list of lines can be compared; any other answer is a failed read. */
export async function readRealised(token: string, url: string): Promise<ReadResult<Realised>> {
  const result = await purchaseRequest(token, { url, timeoutMs: WRITE_TIMEOUT_MS });
  if (!result.ok && result.kind === 'network') return result;
  // The detail answer is a bare list, not an envelope.
  if (!Array.isArray(result.body)) {
    return { ok: false, kind: 'network', error: new TypeError('lines answer without a list'), httpStatus: result.httpStatus } satisfies ApiFailure;
  }
  return { ok: true, data: realisedOf(linesOf(result.body)) };
}

/** Stored when every line the post raised shows exactly that much more than before. */
export function raisedAsSent(before: Realised, after: Realised, raised: Record<string, number>): LookUpResult {
  const moved = Object.entries(raised).filter(([, qty]) => qty > 0);
  // A post that raises nothing leaves nothing to see, and a second one moves no stock either.
  if (moved.length === 0) return 'absent';
  return moved.every(([id, qty]) => id in before && id in after && after[id] - before[id] === qty) ? 'found' : 'absent';
}

export async function lookUpRealised(token: string, before: Realised, sent: SentQuantities): Promise<LookUpResult> {
  const after = await readRealised(token, sent.url);
  return after.ok ? raisedAsSent(before, after.data, sent.raised) : 'failed';
}
