import { useCallback, useEffect, useRef, useState } from 'react';
import { blankPageState, pageStateOf, type PageState } from './pageState';
import type { ApiResult } from './request';
import { useReloadAfterWrite } from './useReloadAfterWrite';

/** What the loader needs of the screen's dialogs (`useDialogs`): a hold on its overlay. */
export interface OverlayHolder {
  holdOverlay: () => () => void;
}

const NO_HOLD = () => undefined;
const DEFAULT_OVERLAY: readonly LoadCause[] = ['open', 'retry', 'show'];

type Failure<T> = Extract<ApiResult<T>, { ok: false }>;

/** How a load was started: on open, by "Coba Kembali", by a pull, or on showing again after a write. */
export type LoadCause = 'open' | 'retry' | 'pull' | 'show';

export interface ScreenLoadOptions<T> {
  /** Sends the request (or several, combined into one result); it reads the screen's values as they stand. */
  fetch: (cause: LoadCause) => Promise<ApiResult<T>>;
  /** The screen's dialogs, whose overlay shows during the loads of `overlayOn`. */
  ui?: OverlayHolder;
  /** The loads that show the overlay; the load on open, a retry and a reload on showing again unless given. */
  overlayOn?: readonly LoadCause[];
  /** Whether a success carries a usable record; one that does not counts as a network failure. */
  accept?: (data: unknown) => data is T;
  /** Every answer that counts goes here, as it came, and the loader keeps no `data` or `pageState` of its own (a screen that reads the answer its own way). */
  onResult?: (result: ApiResult<T>) => void;
  /** A usable record came, after `data` took it. */
  onData?: (data: T, result: Extract<ApiResult<T>, { ok: true }>) => void;
  /** A refusal: by default the record empties and the panel shows "data". */
  onRefused?: (result: Failure<T>) => void;
  /** No usable answer: by default the record stays and the panel shows "network"; a screen with a dialog passes its own. */
  onNetwork?: (result: Failure<T>) => void;
  /** The screen (for its appear events); needed by `reloadAfterWrite`. */
  componentId?: string;
  /** Load once more when the screen shows again after a write to a server happened since its last load. */
  reloadAfterWrite?: boolean;
  /** false: nothing is asked on open (the screen calls `reload` when it is ready). Default true. */
  loadOnOpen?: boolean;
}

export interface ScreenLoad<T> {
  /** The last usable record; null before it and after a refusal. */
  data: T | null;
  /** A load is under way. */
  loading: boolean;
  pageState: PageState;
  /** Loads again keeping what shows, without the overlay (a pull: return its promise to the refresher). */
  reload: () => Promise<void>;
  /** Loads again with the panel cleared and the overlay up ("Coba Kembali"). */
  retry: () => void;
}

/**
 * A screen's record: asked when the screen opens, on "Coba Kembali", on a
 * pull and, when asked, when the screen shows again after a write. Only the
 * newest load's answer counts, and nothing changes after the screen closed.
 */
export function useScreenLoad<T>(options: ScreenLoadOptions<T>): ScreenLoad<T> {
  const opts = useRef(options);
  opts.current = options;
  const [data, setDataState] = useState<T | null>(null);
  const [loading, setLoading] = useState(options.loadOnOpen ?? true);
  const [pageState, setPageState] = useState<PageState>(blankPageState);
  const seq = useRef(0);
  const mounted = useRef(true);
  const noteLoad = useReloadAfterWrite(options.componentId, () => opts.current.reloadAfterWrite === true, () => void run('show'));
  const release = useRef<() => void>(NO_HOLD);

  const run = useCallback(async (cause: LoadCause) => {
    const mine = ++seq.current;
    noteLoad();
    setLoading(true);
    const { ui, overlayOn = DEFAULT_OVERLAY } = opts.current;
    // A newer load takes over and the older one's answer will be dropped. A load without the
    // overlay keeps the hold of one it took over, so a covered load stays covered until the
    // answer that counts.
    if (overlayOn.includes(cause) && ui) {
      release.current();
      release.current = ui.holdOverlay();
    }
    const result = await opts.current.fetch(cause);
    if (!mounted.current || mine !== seq.current) return;
    setLoading(false);
    const o = opts.current;
    release.current();
    release.current = NO_HOLD;
    if (o.onResult) return o.onResult(result);
    if (result.ok && (o.accept ? o.accept(result.data) : true)) {
      setDataState(result.data);
      setPageState(blankPageState);
      o.onData?.(result.data, result);
      return;
    }
    const failure: Failure<T> = result.ok ? { ok: false, kind: 'network', error: new TypeError('unusable record') } : result;
    if (failure.kind === 'refused') {
      if (o.onRefused) return o.onRefused(failure);
      setDataState(null);
      setPageState(pageStateOf([], true, 'data', 'data'));
      return;
    }
    if (o.onNetwork) return o.onNetwork(failure);
    setPageState(pageStateOf([], true, 'network', 'network'));
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (opts.current.loadOnOpen ?? true) void run('open');
    return () => {
      mounted.current = false;
      release.current();
    };
  }, [run]);

  const reload = useCallback(() => run('pull'), [run]);
  const retry = useCallback(() => {
    setPageState(blankPageState);
    void run('retry');
  }, [run]);
  return { data, loading, pageState, reload, retry };
}
