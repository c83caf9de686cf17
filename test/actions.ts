// Screen actions shared by the screen tests: what a user does and sees, and the
// conditions to wait for instead of a fixed delay.
import { vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { getState, type ScreenEntry } from '../platform/navigation';
import { activeHarness, type Harness, type RecordedRequest } from './harness';

export const type = (testID: string, value: string) =>
  act(async () => void fireEvent.change(screen.getByTestId(testID), { target: { value } }));

/** Presses the control with this testID. */
// react-native-web installs a Pressable's new handler in an effect after the draw:
// let pending effects run first, so a press never reaches the previous draw's handler.
const settleEffects = () => act(async () => {});

export const press = async (testID: string) => {
  await settleEffects();
  await act(async () => void fireEvent.click(screen.getByTestId(testID)));
};

/** Presses the control showing exactly this text. */
export const pressText = async (text: string | RegExp) => {
  await settleEffects();
  await act(async () => void fireEvent.click(screen.getByText(text)));
};

/**
 * Presses the control, then waits until every request so far is answered and no
 * overlay shows: a step whose work the screen covers with its overlay.
 */
export async function tap(testID: string): Promise<void> {
  await press(testID);
  await waitForIdle(activeHarness());
}

/** The text the element with this testID shows, or null while there is none. */
export const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

/** The names of the screens on the stack, the root first. */
export const stack = () => (getState().stack?.children ?? []).map((c) => c.name);

/** The screen on top of the stack. */
export const top = (): ScreenEntry => getState().stack!.children.at(-1)!;

/** Presses Enter in a text field (a search box's submit). */
export const submit = (testID: string) =>
  act(async () => void fireEvent.keyDown(screen.getByTestId(testID), { key: 'Enter', code: 'Enter', keyCode: 13 }));

/** Taps the box drawn around a field (off its text line): the field it holds is focused. */
export const tapFieldBox = async (testID: string) => {
  const box = screen.getByTestId(testID).closest('[data-field-box]');
  if (!box) throw new Error(`${testID} has no field box`);
  await settleEffects();
  await act(async () => void fireEvent.click(box));
};

/**
 * The keyboard a field opens and what it is kept from: "number", "email",
 * "password" or "text"; `asTyped` when neither capitals nor corrections are
 * added; `fill` the password-manager hint, if any.
 */
export function fieldKeyboard(testID: string): { keyboard: string; asTyped: boolean; fill: string | null } {
  const field = screen.getByTestId(testID);
  const mode = field.getAttribute('inputmode');
  const kind = field.getAttribute('type');
  const keyboard = mode === 'numeric' || mode === 'decimal' ? 'number' : kind === 'email' || kind === 'password' ? kind : 'text';
  const asTyped = field.getAttribute('autocapitalize') === 'none' && field.getAttribute('autocorrect') === 'off';
  const fill = field.getAttribute('autocomplete');
  return { keyboard, asTyped, fill: fill === 'on' || fill === 'off' ? null : fill };
}

/** The information dialog's message, or null while none shows. */
export const dialogText = () => screen.queryByTestId('modal-informasi-message')?.textContent ?? null;

/** Waits until no loading overlay shows (or none ever came up), on any screen of the stack. */
export const waitForOverlayGone = () =>
  waitFor(() => {
    if (screen.queryAllByTestId('loading-modal').length) throw new Error('a loading overlay still shows');
  });

export interface RequestMatch {
  /** Which matching request to wait for, counting from 1; the first by default. */
  count?: number;
  method?: string;
}

/** The requests so far whose path ends with `path` (or matches it). */
export const requestsTo = (h: Harness, path: string | RegExp, method?: string): RecordedRequest[] =>
  h.requests.filter(
    (r) => (typeof path === 'string' ? r.path.endsWith(path) : path.test(r.path)) && (!method || r.method === method.toUpperCase()),
  );

/**
 * Waits until the `count`-th request to `path` has been answered and the app has
 * read the answer, and gives that request (query, headers and body as sent). What
 * the screen does with the answer, it does at once; a later step (the next screen's
 * load, a database write) still wants its own wait.
 */
export async function waitForRequest(h: Harness, path: string | RegExp, match: RequestMatch = {}): Promise<RecordedRequest> {
  const count = match.count ?? 1;
  return waitFor(() => {
    const seen = requestsTo(h, path, match.method);
    const r = seen[count - 1];
    if (!r?.answered) throw new Error(`request ${count} to ${String(path)} not answered (${seen.length} seen)`);
    return r;
  });
}

/**
 * Waits until every request made so far has been answered and read. Passes at
 * once when nothing was asked, so it suits a step that may or may not send; when a
 * request must come, wait for it by name with `waitForRequest`.
 */
export const waitForAnswers = (h: Harness) =>
  waitFor(() => {
    const open = h.requests.filter((r) => !r.answered);
    if (open.length) throw new Error(`waiting for ${open.map((r) => r.path).join(', ')}`);
  });

/**
 * Waits until every request so far is answered and no loading overlay shows: the
 * end of a step whose work (requests, database writes under the overlay) the
 * screen covers with its overlay.
 */
export async function waitForIdle(h: Harness): Promise<void> {
  await waitForAnswers(h);
  await waitForOverlayGone();
}

/**
 * Fake timers that still move with real time, so the stand-in and the waits above
 * keep working while a test moves the clock on by hand; the harness's cleanup
 * puts the real ones back.
 */
export const useClock = () => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });

/** Moves the fake clock on by `ms`, running what falls due. */
export const passTime = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
