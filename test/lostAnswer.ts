// The cases every write whose answer may be lost is tested with: the stand-in
// stores it and the answer is spoiled; the look-up fails too; nothing was
// stored; no answer comes at all.
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { dialogText, passTime, press, requestsTo, useClock, waitForRequest } from './actions';
import { spoilAnswers } from './faults';
import type { Harness } from './harness';
import { WRITE_TIMEOUT_MS } from '../core/api/unknownOutcome';

export interface LostAnswerWrite {
  /** Opens the screen with the write filled in, ready to be sent. */
  ready: () => Promise<Harness>;
  /** The tap that sends it. */
  send: () => Promise<void>;
  postPath: string;
  /** The read the look-up makes, and how many of it the tap makes before the post (the read before). */
  lookUpPath: string;
  readsBeforePost: number;
  /** What the stand-in holds of this write. */
  records: (h: Harness) => number;
  /** The screen shows the success. */
  succeeded: () => boolean;
  warning: string;
  network: string;
}

export function lostAnswerCases(write: LostAnswerWrite): void {
  let h: Harness | undefined;
  afterEach(() => {
    h?.cleanup();
    h = undefined;
  });
  const posts = () => requestsTo(h!, write.postPath).length;
  const closeDialog = async () => {
    await press('modal-informasi-tutup');
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
  };

  describe('an answer that never came', () => {
    it.each(['reset', 'html', 'not-json'] as const)('stored, its answer spoiled (%s): one record, and the success shows', async (fault) => {
      h = await write.ready();
      spoilAnswers(h, write.postPath, fault);
      await write.send();
      await waitFor(() => expect(write.succeeded()).toBe(true));
      expect(write.records(h)).toBe(1);
      expect(posts()).toBe(1);
    });

    it('stored, the look-up failing too: the warning, and only the next tap posts again', async () => {
      h = await write.ready();
      spoilAnswers(h, write.postPath, 'reset', { times: 1 });
      spoilAnswers(h, write.lookUpPath, 'html', { skip: write.readsBeforePost });
      await write.send();
      await waitFor(() => expect(dialogText()).toBe(write.warning));
      await closeDialog();
      expect([write.records(h), posts()]).toEqual([1, 1]);
      await write.send();
      await waitForRequest(h, write.postPath, { count: 2 });
      await waitFor(() => expect(write.records(h!)).toBe(2));
    });

    it('nothing stored: the plain failure, and the next tap stores one', async () => {
      h = await write.ready();
      spoilAnswers(h, write.postPath, 'reset', { stored: false, times: 1 });
      await write.send();
      await waitFor(() => expect(dialogText()).toBe(write.network));
      await closeDialog();
      expect(write.records(h)).toBe(0);
      await write.send();
      await waitFor(() => expect(write.succeeded()).toBe(true));
      expect(write.records(h)).toBe(1);
    });

    it('no answer at all: the screen is released at the time-out', async () => {
      h = await write.ready();
      useClock();
      spoilAnswers(h, write.postPath, 'hang', { stored: false, times: 1 });
      await write.send();
      await waitFor(() => expect(posts()).toBe(1));
      await passTime(WRITE_TIMEOUT_MS - 1_000);
      expect(screen.queryByTestId('loading-modal')).not.toBeNull();
      await passTime(1_000);
      await waitFor(() => expect(dialogText()).toBe(write.network));
      await closeDialog();
    });
  });
}
