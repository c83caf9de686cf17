// What the app can see of a framed page. A page of the app's own origin can be
// read (address, title, its own history); a page of another origin cannot, and
// the browser's back button walks that page's history by itself before the app
// is told of the press.

/** The parts of the Navigation API that are read here (not every browser has it). */
interface FrameNavigation {
  canGoBack?: boolean;
  currentEntry?: { index?: number } | null;
  back?: () => unknown;
}

export interface FrameView {
  url: string;
  title: string;
  canGoBack: boolean;
  /** How many of the frame's own history entries lie behind the current one. */
  depth: number;
}

type FrameWindow = Window & { navigation?: FrameNavigation };

function windowOf(frame: HTMLIFrameElement): FrameWindow | null {
  return frame.contentWindow as FrameWindow | null;
}

/** The frame's state, or null when its page belongs to another origin. */
export function readFrame(frame: HTMLIFrameElement): FrameView | null {
  try {
    const win = windowOf(frame);
    if (!win) return null;
    const url = win.location.href; // throws for another origin
    const nav = win.navigation;
    const depth = Math.max(0, nav?.currentEntry?.index ?? 0);
    return { url, title: win.document?.title ?? '', canGoBack: nav?.canGoBack === true, depth };
  } catch {
    return null;
  }
}

/** Goes back in the frame's own history; false when that cannot be done from here. */
export function frameBack(frame: HTMLIFrameElement): boolean {
  try {
    const win = windowOf(frame);
    if (!win) return false;
    if (win.navigation?.back) void Promise.resolve(win.navigation.back()).catch(() => undefined);
    else win.history.back();
    return true;
  } catch {
    return false;
  }
}

/** Calls `listener` once when the frame's page starts to leave; false for another origin. */
export function onFrameLeave(frame: HTMLIFrameElement, listener: () => void): boolean {
  try {
    const win = windowOf(frame);
    if (!win) return false;
    void win.location.href; // throws for another origin
    win.addEventListener('pagehide', listener, { once: true });
    return true;
  } catch {
    return false;
  }
}

/**
 * The frame's entries stay in the browser's history after it is removed, and
 * each one would cost a back press that shows nothing: step over them. The
 * browser drops a traversal that starts while the frame is still there, hence
 * the step waits for the removal.
 */
export function dropFrameEntries(depth: number, win: Window = window): void {
  if (depth > 0) win.setTimeout(() => win.history.go(-depth), 0);
}
