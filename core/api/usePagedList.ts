import { useCallback, useEffect, useRef, useState } from 'react';
import { blankPageState, pageStateOf, type PageState } from './pageState';
import { mergePage, nextPage, shouldLoadMore } from './paging';
import { listRows } from './answers';
import type { ApiResult } from './request';
import type { OverlayHolder } from './useScreenLoad';
import { useReloadAfterWrite } from './useReloadAfterWrite';

type Failure<T> = Extract<ApiResult<T[]>, { ok: false }>;

const NO_COVER = () => undefined;

export interface PagedListOptions<T> {
  /** Sends the request for `page`; it reads the screen's query as it stands when called. */
  fetchPage: (page: number) => Promise<ApiResult<T[]>>;
  /** Whenever the list is replaced (an answer, an emptying, a reload's clearing), in the same update. */
  onList?: (rows: T[]) => void;
  /** After a page is taken in, with the whole list. */
  onRows?: (rows: T[], page: number) => void | Promise<void>;
  /** A refusal: by default the list empties and the panel shows. */
  onRefused?: (result: Failure<T>) => void;
  /** A network failure: by default the list stays and the panel shows "network"; a screen with a dialog passes its own. */
  onNetwork?: (result: Failure<T>) => void;
  /** Whether the list counts as loading before the first request (it shows its spinner at once). */
  initiallyLoading?: boolean;
  /** The screen (for its appear events); needed by `reloadAfterWrite`. */
  componentId?: string;
  /** Page 1 again (keeping what shows) when the screen shows again after a write to a server happened since its last load. */
  reloadAfterWrite?: boolean;
  /** The screen's dialogs, whose overlay `reloadCovered` holds. */
  ui?: OverlayHolder;
}

export interface PagedList<T> {
  rows: T[];
  /** A page request is under way. */
  loading: boolean;
  /** The last answer named a further page. */
  hasNextPage: boolean;
  /** The footer spinner: a further page exists and no load runs. */
  footerSpinner: boolean;
  pageState: PageState;
  /** Asks for the held page (1 at the start and after the last page). */
  load: () => Promise<void>;
  /** Page 1 again without clearing what shows (a new scan, after a sale). */
  restart: () => Promise<void>;
  /** Page 1 again with the list and the panel cleared first. */
  reload: () => Promise<void>;
  /** `reload` with the overlay up until the answer of the newest page request ("Coba Kembali"); needs `ui`. */
  reloadCovered: () => Promise<void>;
  /** At the end of the list: the held page, only while it is above 1 and no request runs. */
  loadMore: () => void;
}

/**
 * A paged list: the screen holds the page it asks for next; page 1 replaces the
 * list and a later page is appended; after an answer the held page is the next
 * one while `next_page_url` is set, else 1, and nothing is asked at the end
 * then. One page request runs at a time; a newer request (a reload, another
 * query) drops the answer of the older one, and an answer after the screen
 * closed changes nothing.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const opts = useRef(options);
  opts.current = options;
  const [rows, setRowsState] = useState<T[]>([]);
  const [loading, setLoading] = useState(options.initiallyLoading ?? true);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [pageState, setPageState] = useState<PageState>(blankPageState);
  const held = useRef<T[]>([]);
  const page = useRef(1);
  const busy = useRef(false);
  const seq = useRef(0);
  const mounted = useRef(true);
  const noteLoad = useReloadAfterWrite(options.componentId, () => opts.current.reloadAfterWrite === true, () => void restart());
  // The overlay hold of a covered reload, released by the next answer that counts.
  const cover = useRef<() => void>(NO_COVER);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const setRows = (list: T[]) => {
    held.current = list;
    setRowsState(list);
    opts.current.onList?.(list);
  };

  const load = useCallback(async () => {
    const mine = ++seq.current;
    const asked = page.current;
    const before = held.current;
    noteLoad();
    busy.current = true;
    setLoading(true);
    // Only records count; a list answer without a list is the network case.
    const result = listRows<T>(await opts.current.fetchPage(asked));
    if (!mounted.current || mine !== seq.current) return;
    busy.current = false;
    setLoading(false);
    const o = opts.current;
    cover.current();
    cover.current = NO_COVER;
    if (result.ok) {
      const list = mergePage(before, result.data, asked);
      page.current = nextPage(asked, result.body.next_page_url);
      setHasNextPage(result.body.next_page_url !== null && result.body.next_page_url !== undefined);
      setRows(list);
      setPageState(pageStateOf(list, false, 'data', 'data'));
      await o.onRows?.(list, asked);
      return;
    }
    if (result.kind === 'refused') {
      if (o.onRefused) return o.onRefused(result);
      setRows([]);
      setPageState(pageStateOf([], true, 'data', 'data'));
      return;
    }
    if (o.onNetwork) return o.onNetwork(result);
    setPageState(pageStateOf(held.current, true, 'network', 'network'));
  }, []);

  const restart = useCallback(() => {
    page.current = 1;
    return load();
  }, [load]);

  const reload = useCallback(() => {
    setRows([]);
    setPageState(blankPageState);
    return restart();
  }, [restart]);

  const reloadCovered = useCallback(() => {
    cover.current();
    cover.current = opts.current.ui?.holdOverlay() ?? NO_COVER;
    return reload();
  }, [reload]);

  const loadMore = useCallback(() => {
    if (!shouldLoadMore(page.current) || busy.current) return;
    void load();
  }, [load]);

  return { rows, loading, hasNextPage, footerSpinner: hasNextPage && !loading, pageState, load, restart, reload, reloadCovered, loadMore };
}
