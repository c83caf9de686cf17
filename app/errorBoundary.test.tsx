/*
 * Checks that a drawing error stays inside its boundary and reaches the error report with the
 * place it came from. The first test runs a whole stack through the app harness and then recovers
 * by retrying; the second renders the boundary alone. Both swap in a recording report, which the
 * shared teardown undoes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { renderApp, type Harness } from '../test/harness';
import { ErrorBoundary, getState } from '../platform/navigation';
import { recordingErrorReport, setErrorReportImpl } from '../platform/errorReport/errorReport';

let h: Harness | undefined;
let restoreReport: (() => void) | undefined;
afterEach(() => {
  h?.cleanup();
  // Cleared because the second test starts no harness, and the teardown would otherwise clean up
  // the first one again.
  h = undefined;
  restoreReport?.();
  vi.restoreAllMocks();
});

/**
 * Shared by the component and the test: it is changed between draws, so a retry of the same screen
 * can succeed.
 */
const broken = { fail: true };
/** Reads a field of a list row that the server sent as null. */
function Broken() {
  const rows: ({ name: string } | null)[] = broken.fail ? [null] : [{ name: 'Gula' }];
  return <Text testID="broken-row">{rows[0]!.name}</Text>;
}
function Below() {
  return <Text testID="below">below</Text>;
}

describe('a screen that fails to draw', () => {
  it('shows the error panel in its place, reports the error, keeps the app, and "Coba Kembali" draws it anew', async () => {
    const report = recordingErrorReport();
    restoreReport = setErrorReportImpl(report);
    // React logs caught drawing errors to the console; the mock keeps the expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken.fail = true;
    h = await renderApp({
      screens: { Sales: Below, SalesCart: Broken },
      root: { stack: { id: 'Lumbra', children: [{ name: 'Sales' }, { name: 'SalesCart' }] } },
    });
    await waitFor(() => screen.getByTestId('page-error-message'));
    expect(screen.getByTestId('page-error-message').textContent).toBe(
      'Aplikasi Sedang Mengalami Masalah Silahkan Coba Beberapa Saat Lagi',
    );
    // The screen underneath is still drawn, and the stack still holds both entries: the failure
    // popped nothing.
    expect(screen.getByTestId('below')).toBeTruthy();
    expect(getState().stack?.children.map((c) => c.name)).toEqual(['Sales', 'SalesCart']);
    expect(report.errors.map((e) => [e.error instanceof TypeError, e.context.where])).toEqual([[true, 'SalesCart']]);

    // Must come before the click, or the new draw would throw again.
    broken.fail = false;
    await act(async () => void fireEvent.click(screen.getByTestId('page-error-retry')));
    expect(screen.getByTestId('broken-row').textContent).toBe('Gula');
    expect(screen.queryByTestId('page-error')).toBeNull();
  });
});

describe('the root boundary', () => {
  it('catches what fails outside any screen', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const report = recordingErrorReport();
    restoreReport = setErrorReportImpl(report);
    const Throws = () => {
      throw new Error('layout');
    };
    render(
      <ErrorBoundary where="root">
        <Throws />
      </ErrorBoundary>,
    );
    expect(report.errors[0].context.where).toBe('root');
  });
});
