// A dated screen test: the clock's date is fixed (timers stay real) before the
// screen renders, and the render waits until the first answers are in.
import { vi } from 'vitest';
import { renderApp, type Harness, type HarnessOptions } from './harness';
import { waitForIdle } from './actions';

export async function renderAt(now: Date, options: HarnessOptions): Promise<Harness> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const h = await renderApp(options);
  await waitForIdle(h);
  return h;
}
