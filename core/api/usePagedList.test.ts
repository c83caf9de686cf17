/*
 * Runs `usePagedList` against a fake server whose answers the test releases by hand, so requests
 * can overlap and be answered out of order. `asked` records the page of each request, and `answer`
 * takes the request's index in that same order. The cases follow the held page through appending,
 * reloading and failing, then check that dropped answers change neither the rows nor the overlay
 * hold.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ApiResult } from './request';
import { usePagedList } from './usePagedList';

type Row = { id: number };

/** A stand-in whose answers the test releases one by one. */
function pagedServer() {
  const asked: number[] = [];
  // Resolvers are kept in request order and never removed, so index 0 stays the first request even
  // when it is answered last.
  const waiting: ((r: ApiResult<Row[]>) => void)[] = [];
  return {
    asked,
    fetchPage: (page: number) => {
      asked.push(page);
      return new Promise<ApiResult<Row[]>>((resolve) => waiting.push(resolve));
    },
    async answer(index: number, result: ApiResult<Row[]>) {
      // Resolving inside an async `act` lets the hook's state updates land before the test reads
      // `result.current`.
      await act(async () => waiting[index](result));
    },
  };
}

/**
 * `next` only has to be null or not: the tests never follow it as an address.
 */
const ok = (ids: number[], next: string | null): ApiResult<Row[]> => {
  const data = ids.map((id) => ({ id }));
  return { ok: true, data, body: { status: 'success', data, next_page_url: next }, httpStatus: 200 };
};
const refused: ApiResult<Row[]> = { ok: false, kind: 'refused', message: 'x', body: { status: 'error', message: 'x' }, httpStatus: 200 };
const network: ApiResult<Row[]> = { ok: false, kind: 'network', error: new Error('down') };

describe('usePagedList', () => {
  it('page 1 replaces, later pages append, nothing is asked after the last page, reload asks page 1', async () => {
    const s = pagedServer();
    const { result } = renderHook(() => usePagedList<Row>({ fetchPage: s.fetchPage }));
    // `void` keeps the load's promise from `act`, which would otherwise wait for an answer that is
    // released only on the next line.
    await act(() => void result.current.load());
    await s.answer(0, ok([1, 2], 'next'));
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2]);
    expect(result.current.footerSpinner).toBe(true);

    act(() => result.current.loadMore());
    act(() => result.current.loadMore()); // one page request at a time
    // The second `loadMore` is dropped although both came before any answer: `load` marks itself
    // busy in a ref at once, without waiting for a render.
    expect(s.asked).toEqual([1, 2]);
    await s.answer(1, ok([3], null));
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(result.current.footerSpinner).toBe(false);

    act(() => result.current.loadMore());
    // A null `next` set the held page back to 1, and `loadMore` asks only above 1.
    expect(s.asked).toEqual([1, 2]);

    await act(() => void result.current.reload());
    // Empty while the request is still open: `reload` clears first, where `restart` would keep the
    // old rows showing.
    expect(result.current.rows).toEqual([]);
    expect(s.asked).toEqual([1, 2, 1]);
    await s.answer(2, ok([9], null));
    expect(result.current.rows.map((r) => r.id)).toEqual([9]);
    expect(result.current.pageState.isPageError).toBe(false);
  });

  it('drops the answer to an older request and any answer after the screen closed', async () => {
    const s = pagedServer();
    const { result, unmount } = renderHook(() => usePagedList<Row>({ fetchPage: s.fetchPage }));
    await act(() => void result.current.load());
    await act(() => void result.current.reload());
    // The newer request is answered first. The older one then arrives with sequence number 1
    // against the current 2 and is dropped, so row 1 never replaces row 2.
    await s.answer(1, ok([2], null));
    await s.answer(0, ok([1], null));
    expect(result.current.rows.map((r) => r.id)).toEqual([2]);

    await act(() => void result.current.reload());
    unmount();
    await s.answer(2, ok([3], null)); // no update on an unmounted hook
    // Empty because the reload cleared the rows before the unmount; row 3 never gets in.
    expect(result.current.rows.map((r) => r.id)).toEqual([]);
  });

  it.each([
    ['a refusal empties the list and shows the panel with the screen keys', refused, [], { isPageError: true, isDescError: 'data', isImageError: 'data' }],
    ['a network failure keeps the list and shows the network panel', network, [1], { isPageError: true, isDescError: 'network', isImageError: 'network' }],
    ['an empty page 1 shows the empty panel', ok([], null), [], { isPageError: true, isDescError: 'data', isImageError: 'data' }],
  ])('%s', async (_name, failure, ids, panel) => {
    const s = pagedServer();
    const { result } = renderHook(() => usePagedList<Row>({ fetchPage: s.fetchPage }));
    await act(() => void result.current.load());
    await s.answer(0, ok([1], 'next'));
    // After the first answer the held page is 2, so `load` asks for page 2. The empty answer has
    // to be for page 1, hence `restart`: as a page 2 it would be appended and leave row 1 in
    // place.
    await act(() => void (failure.ok ? result.current.restart() : result.current.load()));
    await s.answer(1, failure);
    expect(result.current.rows.map((r) => r.id)).toEqual(ids);
    expect(result.current.pageState).toEqual(panel);
  });

  it('a "success" without a list is the network case', async () => {
    const s = pagedServer();
    const { result } = renderHook(() => usePagedList<Row>({ fetchPage: s.fetchPage }));
    await act(() => void result.current.load());
    // The body's own `data` is a proper list, so it is the text in the outer `data` that turns
    // this success into a network failure.
    await s.answer(0, { ok: true, data: 'x' as unknown as Row[], body: { status: 'success', data: [], next_page_url: null }, httpStatus: 200 });
    expect(result.current.rows).toEqual([]);
    expect(result.current.pageState.isDescError).toBe('network');
  });
  it('a covered reload holds the overlay until the answer of the newest request, whoever asked it', async () => {
    const s = pagedServer();
    const holds = { taken: 0, released: 0 };
    // Counts a hold when it is taken and again when its release function is called, so a double
    // release would show as 2.
    const ui = { holdOverlay: () => (holds.taken++, () => void holds.released++) };
    const { result } = renderHook(() => usePagedList<Row>({ fetchPage: s.fetchPage, ui }));
    await act(() => void result.current.reloadCovered());
    expect(holds).toEqual({ taken: 1, released: 0 });
    // A newer plain reload: the older answer is dropped and keeps the overlay up; the newer one lowers it.
    await act(() => void result.current.reload());
    await s.answer(0, ok([1], null));
    expect(holds).toEqual({ taken: 1, released: 0 });
    // A network failure lowers the overlay too: the hold is released before the hook looks at how
    // the request ended.
    await s.answer(1, network);
    expect(holds).toEqual({ taken: 1, released: 1 });
    // A plain reload holds nothing.
    await act(() => void result.current.reload());
    await s.answer(2, ok([2], null));
    // Still 1 after another counted answer, since the release function is replaced by one that
    // does nothing once it has been called.
    expect(holds).toEqual({ taken: 1, released: 1 });
  });
});
