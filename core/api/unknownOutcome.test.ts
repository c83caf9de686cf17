/*
 * Drives `WriteGuard` through taps against scripted post and look-up answers, and checks how an
 * attempt ends, how often it posts and how often it warns. `setUp` builds a guard whose fakes take
 * their next answer from a queue, so the order of the arrays is the order of the calls. The guard
 * keeps its doubt between attempts, which is why most cases tap the same guard repeatedly. The
 * last group adds the mark in device storage, writing it by hand to stand for a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage, setStorageImpl } from '../../platform/storage/storage';
import type { ApiResult } from './request';
import { WriteGuard, type LookUpResult, type WriteRule } from './unknownOutcome';

const WARNING = 'Pesanan Mungkin Sudah Tercatat';
const ok: ApiResult<string> = { ok: true, data: 'answer', body: { status: 'success', data: 'answer' }, httpStatus: 200 };
const refused: ApiResult<string> = { ok: false, kind: 'refused', message: 'Stok Kurang', body: { status: 'error' }, httpStatus: 200 };
/**
 * Kind `network` is what `isUnknownOutcome` tests for; `refused` above is a known outcome and
 * clears the doubt.
 */
const lost: ApiResult<string> = { ok: false, kind: 'network', error: new TypeError('Failed to fetch') };
const read = (data: number): ApiResult<number> => ({ ok: true, data, body: { status: 'success', data }, httpStatus: 200 });

let device: ReturnType<typeof memoryStorage>;
let restore: () => void;
// A new storage for each test, so a mark left by one case can't be resumed by the next.
beforeEach(() => {
  device = memoryStorage();
  restore = setStorageImpl(device);
});
afterEach(() => restore());

/** A guard over a fake server: `posts` answers each post in turn, `lookUps` each look-up. */
function setUp(opts: { posts: ApiResult<string>[]; lookUps?: LookUpResult[]; noLookUp?: boolean; markKey?: string }) {
  const warn = vi.fn();
  // `shift` uses up the caller's array: a post beyond the scripted ones resolves to undefined.
  const post = vi.fn(async () => opts.posts.shift()!);
  const lookUp = vi.fn(async (_before: number, _sent: string) => opts.lookUps!.shift()!);
  const before = vi.fn(async () => read(7));
  // With `noLookUp` the guard never asks the server, even though `before` still reads 7.
  const rule: WriteRule<number, string> = { warning: WARNING, markKey: opts.markKey, lookUp: opts.noLookUp ? undefined : lookUp };
  const guard = new WriteGuard<string, number, string>(rule, warn);
  // Sends the same `lines` at each tap, so after a warning the guard takes it for the doubtful
  // write and looks again.
  const attempt = () => guard.attempt({ before, sent: 'lines', post });
  return { guard, warn, post, lookUp, before, attempt };
}

describe('WriteGuard', () => {
  it.each([
    { name: 'accepted', posts: [ok], lookUps: [], ends: ['done'], posted: 1, warned: 0 },
    { name: 'refused: a plain failure, the next tap posts', posts: [refused, ok], lookUps: [], ends: ['failed', 'done'], posted: 2, warned: 0 },
    { name: 'lost, found by the look-up', posts: [lost], lookUps: ['found'], ends: ['done'], posted: 1, warned: 0 },
    { name: 'lost, not stored: a plain retry', posts: [lost, ok], lookUps: ['absent'], ends: ['failed', 'done'], posted: 2, warned: 0 },
    { name: 'lost, look-up failed: warned, the next tap looks again and posts', posts: [lost, ok], lookUps: ['failed', 'absent'], ends: ['warned', 'done'], posted: 2, warned: 1 },
    { name: 'lost, look-up failed, then found at the next tap', posts: [lost], lookUps: ['failed', 'found'], ends: ['warned', 'done'], posted: 1, warned: 1 },
    { name: 'lost, look-up failed twice: the next tap still posts', posts: [lost, ok], lookUps: ['failed', 'failed'], ends: ['warned', 'done'], posted: 2, warned: 1 },
    { name: 'no look-up: the next tap warns, the one after posts', posts: [lost, ok], noLookUp: true, ends: ['failed', 'warned', 'done'], posted: 2, warned: 1 },
    { name: 'no look-up, refused: no warning', posts: [refused, ok], noLookUp: true, ends: ['failed', 'done'], posted: 2, warned: 0 },
  ] as const)('$name', async ({ posts, lookUps, noLookUp, ends, posted, warned }) => {
    // Copies the arrays because the fakes shift entries out of them, and the table's are readonly.
    const t = setUp({ posts: [...posts], lookUps: lookUps ? [...lookUps] : undefined, noLookUp });
    const seen: string[] = [];
    // One tap at a time, each awaited. With posts lost, ok and both look-ups failed, tap 1 posts,
    // looks and warns; tap 2 looks, fails again, posts and ends `done`.
    for (let i = 0; i < ends.length; i++) seen.push((await t.attempt()).end);
    expect(seen).toEqual(ends);
    expect(t.post).toHaveBeenCalledTimes(posted);
    expect(t.warn).toHaveBeenCalledTimes(warned);
    if (warned) expect(t.warn).toHaveBeenCalledWith(WARNING);
    // Each row plays on until its outcome is known, so no doubt may be left over.
    expect(t.guard.inDoubt).toBe(false);
  });

  it('looks up with what was read before the post and what was sent; a found write carries what was sent', async () => {
    const t = setUp({ posts: [lost], lookUps: ['found'] });
    // `data` is undefined because the answer itself was lost; the screen has only `sent` to finish
    // with.
    expect(await t.attempt()).toEqual({ end: 'done', found: true, data: undefined, sent: 'lines' });
    expect(t.lookUp).toHaveBeenCalledWith(7, 'lines');
    // Call order numbers are shared by all mocks, so they compare across two of them. Read after
    // the post, the value could already include the new record, and the look-up would miss it.
    expect(t.before.mock.invocationCallOrder[0]).toBeLessThan(t.post.mock.invocationCallOrder[0]);
  });

  it('a failed read before the post posts nothing', async () => {
    const t = setUp({ posts: [ok] });
    // The cast is needed because `lost` is typed for a string answer while `before` reads a
    // number.
    t.before.mockResolvedValueOnce(lost as ApiResult<never>);
    expect(await t.attempt()).toEqual({ end: 'failed', result: lost });
    expect(t.post).not.toHaveBeenCalled();
  });

  it('after the warning, a tap that sends something else does not look for the doubtful post', async () => {
    // The `found` is there to stay unused: a wrong second look-up would take it and end with
    // `found: true` and no second post.
    const t = setUp({ posts: [lost, ok], lookUps: ['failed', 'found'] });
    expect((await t.attempt()).end).toBe('warned');
    expect(await t.guard.attempt({ before: t.before, sent: 'other lines', post: t.post })).toMatchObject({ end: 'done', found: false });
    expect(t.lookUp).toHaveBeenCalledTimes(1);
    expect(t.post).toHaveBeenCalledTimes(2);
  });

  it('after the warning, a failed read before the post still lets the tap post', async () => {
    // The first look-up follows the lost post, the second opens the next tap; both fail, so the
    // guard goes on to read and post.
    const t = setUp({ posts: [lost, ok], lookUps: ['failed', 'failed'] });
    expect((await t.attempt()).end).toBe('warned');
    // Queued after the first tap, so it is the second tap's read that fails. Before a warning this
    // would end the attempt as `failed`; after one, the guard posts with `before` null.
    t.before.mockResolvedValueOnce(lost as ApiResult<never>);
    expect((await t.attempt()).end).toBe('done');
    expect(t.post).toHaveBeenCalledTimes(2);
  });

  describe('the device mark', () => {
    it('is on the device while the post is on its way and cleared once its outcome is known', async () => {
      const t = setUp({ posts: [ok], markKey: 'sent-order' });
      let during: string | undefined;
      // Reads the storage from inside the post, the one moment when the mark has been saved and
      // not yet cleared.
      t.post.mockImplementationOnce(async () => {
        during = device.data.get('sent-order');
        return ok;
      });
      await t.attempt();
      expect(JSON.parse(during!)).toEqual({ before: 7, sent: 'lines' });
      // Clearing writes an empty text and leaves the key in place; `readMark` takes that for no
      // mark.
      expect(device.data.get('sent-order')).toBe('');
    });

    it.each([
      { name: 'found: goes on as after a success', seen: 'found', end: { end: 'done', found: true, data: undefined, sent: 'lines' }, left: '' },
      { name: 'absent: nothing to do', seen: 'absent', end: { end: 'absent' }, left: '' },
      { name: 'look-up failed: warned, the mark kept', seen: 'failed', end: { end: 'warned' }, left: 'mark' },
    ] as const)('after a reload, $name', async ({ seen, end, left }) => {
      const mark = JSON.stringify({ before: 7, sent: 'lines' });
      // Puts the mark there before the guard exists, as a reload during the post would leave it;
      // the new guard knows of it only through `resume`.
      device.data.set('sent-order', mark);
      const t = setUp({ posts: [], lookUps: [seen], markKey: 'sent-order' });
      expect(await t.guard.resume()).toEqual(end);
      expect(t.lookUp).toHaveBeenCalledWith(7, 'lines');
      // A failed look-up settles nothing, so the mark stays word for word and another reload can
      // look again.
      expect(device.data.get('sent-order')).toBe(left === 'mark' ? mark : '');
      expect(t.warn).toHaveBeenCalledTimes(seen === 'failed' ? 1 : 0);
    });

    it('after a reload, a write without a look-up warns at the next tap', async () => {
      device.data.set('sent-sale', JSON.stringify({ before: null, sent: 'lines' }));
      const t = setUp({ posts: [ok], noLookUp: true, markKey: 'sent-sale' });
      // Null here doesn't mean that nothing was marked: the guard has quietly moved to `unknown`,
      // and the next tap gives the warning.
      expect(await t.guard.resume()).toBeNull();
      expect((await t.attempt()).end).toBe('warned');
      expect((await t.attempt()).end).toBe('done');
      // Two taps, one post: the first returned with the warning before it reached the post.
      expect(t.post).toHaveBeenCalledTimes(1);
    });

    it('a tap while the mark is still being read waits for it', async () => {
      device.data.set('sent-sale', JSON.stringify({ before: null, sent: 'lines' }));
      const t = setUp({ posts: [ok], noLookUp: true, markKey: 'sent-sale' });
      // Left unawaited on purpose. `resume` sets the promise that `attempt` waits on before it
      // returns; without that wait the tap would see no doubt and post at once.
      void t.guard.resume();
      expect((await t.attempt()).end).toBe('warned');
      expect(t.post).not.toHaveBeenCalled();
    });

    // In turn: a key never written, a cleared mark, a text `JSON.parse` throws on, and one that
    // parses to null.
    it.each([undefined, '', 'not json', 'null'])('nothing marked (%s) resumes to nothing', async (text) => {
      if (text !== undefined) device.data.set('sent-order', text);
      const t = setUp({ posts: [], lookUps: [], markKey: 'sent-order' });
      expect(await t.guard.resume()).toBeNull();
      expect(t.lookUp).not.toHaveBeenCalled();
    });
  });
});
