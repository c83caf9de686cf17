/*
 * Checks that the screen loader and a `busy` job can hold one overlay together. The load starts
 * first, the job joins it, and the load ends first, so the overlay must outlive the load.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../api/request';
import { useScreenLoad } from '../../api/useScreenLoad';
import { useDialogs } from './useDialogs';

type Rec = { name: string };

describe('the dialogs\' overlay', () => {
  it('is shared by the screen loader and a busy job: it comes down once both have ended', async () => {
    let answer: (r: ApiResult<Rec>) => void = () => undefined;
    // Hands `resolve` out, so the test decides when the load ends.
    const fetch = () => new Promise<ApiResult<Rec>>((resolve) => (answer = resolve));
    const { result } = renderHook(() => {
      const ui = useDialogs('Loading...');
      return { ui, load: useScreenLoad<Rec>({ fetch, ui }) };
    });
    expect(result.current.ui.isLoading).toBe(true);
    let finish: () => void = () => undefined;
    let job: Promise<void> | undefined;
    // `void` keeps the promise from `act`, which would otherwise wait for a job that ends only at
    // `finish()`.
    act(() => void (job = result.current.ui.busy(() => new Promise<void>((resolve) => (finish = resolve)))));
    await act(async () => answer({ ok: true, data: { name: 'Ani' }, body: { status: 'success' }, httpStatus: 200 }));
    expect(result.current.load.data).toEqual({ name: 'Ani' });
    // One of two holds is released, so the overlay stays.
    expect(result.current.ui.isLoading).toBe(true);
    await act(async () => {
      finish();
      await job;
    });
    expect(result.current.ui.isLoading).toBe(false);
  });
});
