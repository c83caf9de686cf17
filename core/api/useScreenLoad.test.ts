/*
 * Tests the screen loader and the paged list with hooks rendered by renderHook. Most tests use a
 * fetch whose answers they release by hand, so the order of answers is chosen, not left to timing.
 * They then read back the causes asked, the overlay, the record and the panel. The
 * reload-after-write tests go through the real navigation and request code: a screen is pushed
 * over `covered`, a request ends through a replaced HTTP fetch, and the pop makes `covered` appear
 * again. The write count is module state that is not reset between tests, so only its change since
 * the last load matters.
 */
import { act, renderHook } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHttpFetch } from '../../platform/http/http';
import { pop, push, registerComponent, resetNavigation, setRoot } from '../../platform/navigation/navigation';
import { request, type ApiResult } from './request';
import { usePagedList } from './usePagedList';
import { useScreenLoad, type LoadCause } from './useScreenLoad';

type Rec = { name: string };

/** A stand-in whose answers the test releases one by one. */
function heldServer<T>() {
  // `asked` and `waiting` grow in the same call, so index 1 is the second load in both.
  const asked: LoadCause[] = [];
  const waiting: ((r: ApiResult<T>) => void)[] = [];
  return {
    asked,
    fetch: (cause: LoadCause) => {
      asked.push(cause);
      return new Promise<ApiResult<T>>((resolve) => waiting.push(resolve));
    },
    // The async act lets the loader's code after its await run and set state, so a test can read
    // the result on the next line.
    async answer(index: number, result: ApiResult<T>) {
      await act(async () => waiting[index](result));
    },
  };
}

const ok = <T,>(data: T): ApiResult<T> => ({ ok: true, data, body: { status: 'success', data }, httpStatus: 200 });
/**
 * A refusal also comes with HTTP status 200; the loader goes by `kind`.
 */
const refused: ApiResult<never> = { ok: false, kind: 'refused', message: 'x', body: { status: 'error', message: 'x' }, httpStatus: 200 };
const network: ApiResult<never> = { ok: false, kind: 'network', error: new Error('down') };

/** The overlay as the screen's dialogs keep it: shown while any hold is held. */
function useOverlay() {
  // A count, not a flag: when a retry takes over a covered load, the old hold goes and a new one
  // comes (1 - 1 + 1), and the overlay stays up.
  const [holds, setHolds] = useState(0);
  const holdOverlay = useCallback(() => {
    // One hold lowers the count at most once; a second call of the same release would otherwise
    // take away another load's hold.
    let held = true;
    setHolds((n) => n + 1);
    return () => {
      if (held) setHolds((n) => n - 1);
      held = false;
    };
  }, []);
  return { isLoading: holds > 0, holdOverlay };
}

function useLoadWithDialogs(fetch: (cause: LoadCause) => Promise<ApiResult<Rec>>, extra: { componentId?: string; reloadAfterWrite?: boolean } = {}) {
  const ui = useOverlay();
  const load = useScreenLoad<Rec>({ fetch, ui, ...extra });
  return { ui, load };
}

let restoreFetch: (() => void) | undefined;
beforeEach(() => {
  registerComponent('Covered', () => null);
  registerComponent('Cover', () => null);
  // The id `covered` is the `componentId` that the reload tests pass, so its appear events reach
  // the hook.
  setRoot({ stack: { id: 'root', children: [{ name: 'Covered', id: 'covered' }] } });
});
afterEach(() => {
  restoreFetch?.();
  resetNavigation();
});

/** Opens a screen over the covered one, lets it send `method` (answered or not), and closes it. */
async function writeWhileCovered(method: 'GET' | 'POST' | 'PUT' | 'DELETE', lost = false) {
  // With `lost`, the fetch throws as a browser does when the network fails, so the request ends
  // without an answer.
  restoreFetch = setHttpFetch(async () => {
    if (lost) throw new TypeError('Failed to fetch');
    return new Response('{"status":"success","data":{}}');
  });
  const cover = push('covered', { name: 'Cover' });
  // The request must have ended before the pop: the appear handler compares the write count at
  // that moment and would otherwise see no write.
  await act(async () => void (await request({ url: 'https://h/api/x', method })));
  act(() => pop(cover));
}

describe('useScreenLoad', () => {
  it('loads on open under the overlay, keeps the record, and a pull reloads without the overlay', async () => {
    const s = heldServer<Rec>();
    const { result } = renderHook(() => useLoadWithDialogs(s.fetch));
    // The load starts in the mount effect, which renderHook has already run.
    expect(s.asked).toEqual(['open']);
    expect(result.current.ui.isLoading).toBe(true);
    expect(result.current.load.loading).toBe(true);
    await s.answer(0, ok({ name: 'Ani' }));
    expect(result.current.ui.isLoading).toBe(false);
    expect(result.current.load.data).toEqual({ name: 'Ani' });
    expect(result.current.load.pageState.isPageError).toBe(false);

    let pulled: Promise<void> | undefined;
    // `void` keeps this act synchronous. Returning the promise would make act wait for an answer
    // that is released only further down.
    act(() => void (pulled = result.current.load.reload()));
    expect(s.asked).toEqual(['open', 'pull']);
    expect(result.current.ui.isLoading).toBe(false);
    expect(result.current.load.data).toEqual({ name: 'Ani' }); // kept until the answer
    await s.answer(1, ok({ name: 'Budi' }));
    // The pull's promise settles once its answer has been handled, which is what a refresher waits
    // for.
    await act(() => pulled!);
    expect(result.current.load.data).toEqual({ name: 'Budi' });
  });

  it('drops the answer to an older load and any answer after the screen closed', async () => {
    const s = heldServer<Rec>();
    const { result, unmount } = renderHook(() => useLoadWithDialogs(s.fetch));
    // The open is load 1 and this retry is load 2. When answer 0 comes last, its number 1 no
    // longer equals the newest, 2, and it is dropped.
    act(() => result.current.load.retry());
    await s.answer(1, ok({ name: 'new' }));
    await s.answer(0, ok({ name: 'old' }));
    expect(result.current.load.data).toEqual({ name: 'new' });

    act(() => void result.current.load.reload());
    unmount();
    await s.answer(2, ok({ name: 'late' }));
    expect(result.current.load.data).toEqual({ name: 'new' });
  });

  it('a pull over a covered load keeps the overlay until the pull answers', async () => {
    const s = heldServer<Rec>();
    const { result } = renderHook(() => useLoadWithDialogs(s.fetch));
    act(() => void result.current.load.reload());
    expect(s.asked).toEqual(['open', 'pull']);
    expect(result.current.ui.isLoading).toBe(true);
    // The pull takes no hold of its own but leaves the open's hold in place. The open's outdated
    // answer returns before the release, so only the pull's answer lowers the overlay.
    await s.answer(0, ok({ name: 'old' }));
    expect(result.current.ui.isLoading).toBe(true);
    await s.answer(1, ok({ name: 'new' }));
    expect(result.current.ui.isLoading).toBe(false);
    expect(result.current.load.data).toEqual({ name: 'new' });
  });

  it.each([
    ['a refusal empties the record and shows the panel with the keys', refused, null, { isPageError: true, isDescError: 'data', isImageError: 'data' }],
    ['a network failure keeps the record and shows the network panel', network, { name: 'Ani' }, { isPageError: true, isDescError: 'network', isImageError: 'network' }],
    ['a success without a usable record counts as a network failure', ok('not a record' as unknown as Rec), { name: 'Ani' }, { isPageError: true, isDescError: 'network', isImageError: 'network' }],
  ])('%s; "Coba Kembali" clears the panel and asks again under the overlay', async (_name, failure, kept, panel) => {
    const s = heldServer<Rec>();
    // The string 'not a record' fails this check, which turns an `ok` result into a network
    // failure.
    const accept = (d: unknown): d is Rec => typeof d === 'object' && d !== null;
    const { result } = renderHook(() => {
      const ui = useOverlay();
      return { ui, load: useScreenLoad<Rec>({ fetch: s.fetch, ui, accept }) };
    });
    // A good record comes first, so `kept` shows whether the failure emptied it or left it.
    await s.answer(0, ok({ name: 'Ani' }));
    act(() => void result.current.load.reload());
    await s.answer(1, failure as ApiResult<Rec>);
    expect(result.current.load.data).toEqual(kept);
    expect(result.current.load.pageState).toEqual(panel);
    expect(result.current.ui.isLoading).toBe(false);

    act(() => result.current.load.retry());
    // The panel clears when the retry starts, not when its answer comes.
    expect(result.current.load.pageState.isPageError).toBe(false);
    expect(result.current.ui.isLoading).toBe(true);
    await s.answer(2, ok({ name: 'Ani' }));
    expect(result.current.load.pageState.isPageError).toBe(false);
  });

  it.each([
    ['a write that was answered', 'PUT', false, ['open', 'show']],
    ['a write whose answer was lost', 'DELETE', true, ['open', 'show']],
    ['only a read', 'GET', false, ['open']],
  ] as const)('on showing again after %s, reloads once under the overlay when asked', async (_name, method, lost, causes) => {
    const s = heldServer<Rec>();
    const { result } = renderHook(() => useLoadWithDialogs(s.fetch, { componentId: 'covered', reloadAfterWrite: true }));
    await s.answer(0, ok({ name: 'Ani' }));
    await writeWhileCovered(method, lost);
    expect(s.asked).toEqual(causes);
    if (causes.length > 1) {
      expect(result.current.ui.isLoading).toBe(true);
      await s.answer(1, ok({ name: 'Ani Baru' }));
      expect(result.current.load.data).toEqual({ name: 'Ani Baru' });
      // Covered and shown again with no write since: nothing more is asked.
      const cover = push('covered', { name: 'Cover' });
      act(() => pop(cover));
      // The 'show' load took the new write count as it started, so this appear finds both counts
      // equal and returns.
      expect(s.asked).toEqual(causes);
    }
  });

  it('without the option, a write while covered asks nothing', async () => {
    const s = heldServer<Rec>();
    renderHook(() => useLoadWithDialogs(s.fetch, { componentId: 'covered' }));
    await s.answer(0, ok({ name: 'Ani' }));
    // The count rises here too, but `reloadAfterWrite` is not set, so the appear handler stops at
    // its first check.
    await writeWhileCovered('POST');
    expect(s.asked).toEqual(['open']);
  });
});

describe('usePagedList after a write', () => {
  it('asks page 1 again, keeping the rows, when it shows again after a write', async () => {
    const asked: number[] = [];
    // One set of rows per request, not per page: the third is page 1 as it stands after the write.
    const rows = [[{ id: 1 }], [{ id: 2 }], [{ id: 1 }, { id: 3 }]];
    const fetchPage = async (page: number) => {
      asked.push(page);
      const data = rows[asked.length - 1];
      return { ok: true, data, body: { status: 'success', data, next_page_url: asked.length === 1 ? 'next' : null }, httpStatus: 200 } as ApiResult<{ id: number }[]>;
    };
    const { result } = renderHook(() => usePagedList({ fetchPage, componentId: 'covered', reloadAfterWrite: true }));
    await act(() => result.current.load());
    await act(async () => result.current.loadMore());
    expect(asked).toEqual([1, 2]);
    await writeWhileCovered('POST');
    // The pop started the reload without waiting for it; this empty act lets its answer arrive.
    await act(async () => {});
    expect(asked).toEqual([1, 2, 1]);
    // Row 2 came from page 2 and is gone: the new page 1 replaces the rows and is not added to
    // them.
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 3]);
  });
});
