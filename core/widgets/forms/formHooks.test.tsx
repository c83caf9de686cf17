/*
 * Tests three hooks that forms lean on: the guard that runs submit jobs behind a loading overlay,
 * the look-up that fetches its rows when first opened, and the holder of form values. The hooks
 * run without a screen through renderHook, with spies for jobs, loaders and callbacks. Promises
 * settled by hand hold a job or load open while a second call is made. Results are read from
 * result.current after act, because a render replaces that object.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { KEEP_LOCKED, useDialogs } from '../frame/useDialogs';
import { useLookup } from '../../api/useLookup';
import { useForm } from './useForm';

/**
 * The promise executor runs synchronously, so resolve is set before it is returned. The comma in
 * <T,> keeps the TSX parser from reading it as a tag.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('the submit guard', () => {
  it('takes the overlay down when the job fails, and lets the next tap through', async () => {
    const { result } = renderHook(() => useDialogs('Loading...'));
    await act(async () => {
      // The catch keeps a rejection passed on by send from ending the test before the guard is
      // checked.
      await result.current.send(() => Promise.reject(new Error('boom'))).catch(() => {});
    });
    expect(result.current.isLoading).toBe(false);
    const job = vi.fn(async () => {});
    await act(() => result.current.send(job));
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('runs one job at a time, and none after a job that kept it locked until unlocked', async () => {
    const { result } = renderHook(() => useDialogs('Loading...'));
    const first = deferred<void>();
    const second = vi.fn(async () => {});
    let running!: Promise<void>;
    // void makes the callback return undefined, so act does not wait for a job that is still
    // pending.
    act(() => void (running = result.current.send(() => first.promise)));
    expect(result.current.isLoading).toBe(true);
    // This call ends while the first job is still open, and its job is dropped, not queued: second
    // is still uncalled after the first job has finished.
    await act(() => result.current.send(second));
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      first.resolve();
      await running;
    });
    expect(result.current.isLoading).toBe(false);

    // A job that resolves to KEEP_LOCKED has its overlay taken down, but later sends are ignored
    // until unlock is called.
    await act(() => result.current.send(async () => KEEP_LOCKED));
    await act(() => result.current.send(second));
    expect(second).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(false);
    act(() => result.current.unlock());
    await act(() => result.current.send(second));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useLookup', () => {
  it('loads at the first touch only, opening after the rows are there', async () => {
    const load = vi.fn(async () => [{ id: 1, name: 'A' }]);
    const show = vi.fn();
    const overlay = vi.fn();
    const { result } = renderHook(() => useLookup({ load, show, overlay }));
    await act(() => result.current.open());
    expect(result.current.rows).toEqual([{ id: 1, name: 'A' }]);
    // The overlay goes up and comes down once around the load.
    expect(overlay.mock.calls).toEqual([[true], [false]]);
    await act(() => result.current.open());
    expect(load).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('a failed or empty load opens nothing that failed and asks again at the next touch', async () => {
    // One answer is used up per load: null stands for a failure, [] for an answer without rows,
    // then a real row.
    const answers: ({ id: number; name: string }[] | null)[] = [null, [], [{ id: 2, name: 'B' }]];
    const load = vi.fn(async () => answers.shift() ?? null);
    const show = vi.fn();
    const { result } = renderHook(() => useLookup({ load, show }));
    await act(() => result.current.open());
    expect(show).not.toHaveBeenCalled();
    expect(result.current.rows).toEqual([]);
    await act(() => result.current.open());
    // The empty answer does open the list, unlike the failed one, but it is not kept as loaded, so
    // the third touch loads again.
    expect(show).toHaveBeenCalledTimes(1);
    await act(() => result.current.open());
    expect(load).toHaveBeenCalledTimes(3);
    expect(result.current.rows).toEqual([{ id: 2, name: 'B' }]);
  });

  it('a second touch while loading asks nothing more', async () => {
    const answer = deferred<{ id: number; name: string }[]>();
    const load = vi.fn(() => answer.promise);
    const { result } = renderHook(() => useLookup({ load, show: () => {} }));
    let first!: Promise<void>;
    act(() => void (first = result.current.open()));
    // The second open must finish without the answer, which is resolved only further down; if it
    // waited for the load, the test would hang here.
    await act(() => result.current.open());
    await act(async () => {
      answer.resolve([{ id: 1, name: 'A' }]);
      await first;
    });
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('useForm', () => {
  it('handlers made in an older render read the latest values; fields bind; reset restores', () => {
    const { result } = renderHook(() => useForm({ nama: '', hp: '', umur: 0 }));
    // Taken from the first render on purpose: a handler that closed over this function must still
    // see what later renders hold.
    const early = result.current.latest;
    act(() => result.current.field('nama').onChangeText('Ani'));
    // patch merges, so the name typed just before stays.
    act(() => result.current.patch({ hp: '0812', umur: 3 }));
    expect(early()).toEqual({ nama: 'Ani', hp: '0812', umur: 3 });
    expect(result.current.field('hp').value).toBe('0812');
    act(() => result.current.reset());
    expect(result.current.values).toEqual({ nama: '', hp: '', umur: 0 });
  });
});
