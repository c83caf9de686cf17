// A write whose answer never came (no answer, a time-out, an error page, a body
// that is not JSON, a reload while it was on its way) may well be stored on the
// server. Posting it again at the next tap would store it twice, so the outcome
// is looked up first: the screen reads what it compares against just before
// the post, and after an unknown outcome reads again. A record that was not
// there before is this write's, and the screen goes on as after a success.
// When the look-up fails too, the write's warning shows and only the next tap
// posts again. A write without a look-up warns at the next tap instead.
import { useRef } from 'react';
import { storage } from '../../platform/storage/storage';
import { WRITE_TIMEOUT_MS, type ApiResult } from './request';

/** Every write gives up after this long unless its own rule says otherwise (the request layer's default for writes). */
export { WRITE_TIMEOUT_MS };

export type ApiFailure<T = unknown> = Extract<ApiResult<T>, { ok: false }>;

/** A read before the post: any `ApiResult`, or just its data. */
export type ReadResult<S> = { ok: true; data: S } | ApiFailure;

/** What a look-up made of the server's records: the write is stored, is not, or the read failed. */
export type LookUpResult = 'found' | 'absent' | 'failed';

/** An unknown outcome: the request may have reached the server and been stored. */
export function isUnknownOutcome(result: ApiResult<unknown>): boolean {
  return !result.ok && result.kind === 'network';
}

/**
 * What one guarded write is made of. `S` is what the screen read before the
 * post (and compares against after it), `Sent` what it posted, as far as the
 * look-up and the screen's finish need it; both are kept as JSON in the
 * device mark, so they must survive `JSON.stringify`.
 */
export interface WriteRule<S, Sent> {
  /** This write's warning, shown when its outcome stays unknown. */
  warning: string;
  /** Asks the server whether `sent` was stored since `before` was read. None: the next tap warns. */
  lookUp?: (before: S, sent: Sent) => Promise<LookUpResult>;
  /**
   * Device storage key: the post is marked there before it leaves and the mark
   * is cleared when its outcome is known, so a reload during the post is an
   * unknown outcome too (see `resume`).
   */
  markKey?: string;
}

export interface WriteAttempt<T, S, Sent> {
  /**
   * Reads what the look-up compares against, just before the post (none when
   * the screen holds nothing to compare, or no look-up). A failed read stops
   * the post, but for the tap after a warning, which posts without it.
   */
  before?: () => Promise<ReadResult<S>>;
  sent: Sent;
  post: () => Promise<ApiResult<T>>;
}

export type WriteEnd<T, Sent> =
  /** Accepted (`data` is the answer's), or stored by the look-up's finding (`data` undefined). */
  | { end: 'done'; found: boolean; data: T | undefined; sent: Sent }
  /**
   * Not stored: a refusal, a failed read before the post, or an unknown outcome
   * the look-up found unstored (or, without a look-up, not yet warned of). A plain retry.
   */
  | { end: 'failed'; result: ApiFailure<T> }
  /** The warning has been shown; the next attempt posts. */
  | { end: 'warned' };

/**
 * The end of a write that needs no look-up, since sending the same values
 * again changes nothing (an edit): a lost answer is a plain retry.
 */
export const plainEnd = <T,>(result: ApiResult<T>): WriteEnd<T, null> =>
  result.ok ? { end: 'done', found: false, data: result.data, sent: null } : { end: 'failed', result };

/** What a reload found of a marked post: nothing, or how it ended. */
export type ResumeEnd<Sent> = { end: 'done'; found: true; data: undefined; sent: Sent } | { end: 'warned' } | { end: 'absent' } | null;

/** Whether a tap sends what the doubtful post sent (a changed form is another write). */
const sameSent = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

interface Mark<S, Sent> {
  before: S | null;
  sent: Sent;
}

type Doubt<S, Sent> =
  | { state: 'none' }
  /** Unknown, nobody told yet: the next attempt warns (no look-up). */
  | { state: 'unknown'; mark: Mark<S, Sent> }
  /** Told: the next attempt of the same write looks again where it can, then posts. */
  | { state: 'warned'; mark: Mark<S, Sent> };

/**
 * The treatment of one write's unknown outcome; keeps what it knows between
 * attempts. `warn` shows a text (the screen's information dialog).
 */
export class WriteGuard<T, S, Sent> {
  private doubt: Doubt<S, Sent> = { state: 'none' };
  // An attempt waits for a resume under way: the mark decides how it goes.
  private resuming: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly rule: WriteRule<S, Sent>,
    private readonly warn: (text: string) => void,
  ) {}

  /** True while the last post's outcome is unknown. */
  get inDoubt(): boolean {
    return this.doubt.state !== 'none';
  }

  async attempt(write: WriteAttempt<T, S, Sent>): Promise<WriteEnd<T, Sent>> {
    await this.resuming;
    const doubt = this.doubt;
    if (doubt.state === 'unknown') {
      this.doubt = { state: 'warned', mark: doubt.mark };
      this.warn(this.rule.warning);
      return { end: 'warned' };
    }
    if (doubt.state === 'warned' && this.rule.lookUp && doubt.mark.before !== null && sameSent(doubt.mark.sent, write.sent)) {
      // The server may answer again by now: a stored write is not posted twice.
      if ((await this.look(doubt.mark)) === 'found') return this.found(doubt.mark.sent);
    }

    let before: S | null = null;
    if (write.before) {
      const read = await write.before();
      // Once warned, the user's tap posts even when nothing can be read to compare.
      if (read.ok) before = read.data;
      else if (doubt.state !== 'warned') return { end: 'failed', result: read as ApiFailure<T> };
    }
    const mark: Mark<S, Sent> = { before, sent: write.sent };
    await this.saveMark(mark);
    const result = await write.post();
    if (result.ok) {
      await this.settle();
      return { end: 'done', found: false, data: result.data, sent: write.sent };
    }
    if (!isUnknownOutcome(result)) {
      await this.settle();
      return { end: 'failed', result };
    }
    const after = await this.afterUnknown(mark);
    return after.end === 'absent' ? { end: 'failed', result } : after;
  }

  /**
   * After a reload: a post marked on the device and never settled is looked
   * up (found: go on as after a success; absent: nothing was stored; failed:
   * warned). Without a look-up the next attempt warns. Null when nothing was marked.
   */
  resume(): Promise<ResumeEnd<Sent>> {
    const run = this.resumeNow();
    this.resuming = run.catch(() => undefined);
    return run;
  }

  private async resumeNow(): Promise<ResumeEnd<Sent>> {
    const mark = await this.readMark();
    if (!mark) return null;
    if (!this.rule.lookUp || mark.before === null) {
      this.doubt = { state: 'unknown', mark };
      return null;
    }
    return this.afterUnknown(mark);
  }

  private async afterUnknown(mark: Mark<S, Sent>): Promise<Exclude<ResumeEnd<Sent>, null>> {
    if (!this.rule.lookUp || mark.before === null) {
      this.doubt = { state: 'unknown', mark };
      return { end: 'absent' };
    }
    const seen = await this.look(mark);
    if (seen === 'found') return this.found(mark.sent);
    if (seen === 'absent') {
      await this.settle();
      return { end: 'absent' };
    }
    this.doubt = { state: 'warned', mark };
    this.warn(this.rule.warning);
    return { end: 'warned' };
  }

  private async look(mark: Mark<S, Sent>): Promise<LookUpResult> {
    try {
      return await this.rule.lookUp!(mark.before as S, mark.sent);
    } catch {
      return 'failed';
    }
  }

  private async found(sent: Sent): Promise<{ end: 'done'; found: true; data: undefined; sent: Sent }> {
    await this.settle();
    return { end: 'done', found: true, data: undefined, sent };
  }

  private async settle(): Promise<void> {
    this.doubt = { state: 'none' };
    if (this.rule.markKey) await storage.setItem(this.rule.markKey, '').catch(() => undefined);
  }

  private async saveMark(mark: Mark<S, Sent>): Promise<void> {
    // A device that cannot keep the mark still posts: the mark only covers a reload.
    if (this.rule.markKey) await storage.setItem(this.rule.markKey, JSON.stringify(mark)).catch(() => undefined);
  }

  private async readMark(): Promise<Mark<S, Sent> | null> {
    if (!this.rule.markKey) return null;
    try {
      const text = await storage.getItem(this.rule.markKey);
      const mark = text ? (JSON.parse(text) as Mark<S, Sent> | null) : null;
      return mark && typeof mark === 'object' && 'sent' in mark ? { before: mark.before ?? null, sent: mark.sent } : null;
    } catch {
      return null;
    }
  }
}

/** One `WriteGuard` for the life of the screen; `warn` may change between renders. */
export function useWriteGuard<T, S = null, Sent = null>(rule: WriteRule<S, Sent>, warn: (text: string) => void): WriteGuard<T, S, Sent> {
  const warnRef = useRef(warn);
  warnRef.current = warn;
  const ruleRef = useRef(rule);
  ruleRef.current = rule;
  const guard = useRef<WriteGuard<T, S, Sent> | null>(null);
  guard.current ??= new WriteGuard<T, S, Sent>(
    {
      warning: rule.warning,
      markKey: rule.markKey,
      lookUp: rule.lookUp && ((before, sent) => ruleRef.current.lookUp!(before, sent)),
    },
    (text) => warnRef.current(text),
  );
  return guard.current;
}
