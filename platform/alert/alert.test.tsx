/*
 * Drives the alert queue through the rendered `AlertHost`: texts go in by `alert.alert`, and the
 * tests read the drawn box and press its button.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { handleBack } from '../navigation';
import { AlertHost, alert, recordingAlert, resetAlerts, setAlertImpl } from '.';

// The queue lives in the module, so an undismissed text, such as "satu" below, would show up in
// the next test.
afterEach(() => resetAlerts());

describe('the system alert', () => {
  it('shows one text at a time with "OK", holds back while it shows, and closes only by "OK"', async () => {
    render(<AlertHost />);
    act(() => {
      alert.alert('sedang dalam pengembangan');
      alert.alert('kedua');
    });
    // `findBy` waits here because the box is loaded lazily on its first showing.
    expect((await screen.findByTestId('system-alert-text')).textContent).toBe('sedang dalam pengembangan');
    expect(handleBack()).toBe(true);
    expect(screen.getByTestId('system-alert-text').textContent).toBe('sedang dalam pengembangan');
    await act(async () => void fireEvent.click(screen.getByTestId('system-alert-ok')));
    expect(screen.getByTestId('system-alert-text').textContent).toBe('kedua');
    await act(async () => void fireEvent.click(screen.getByTestId('system-alert-ok')));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('the recording fake keeps each text and still draws it', async () => {
    const fake = recordingAlert();
    const restore = setAlertImpl(fake);
    render(<AlertHost />);
    act(() => alert.alert('satu'));
    // Restoring this early is harmless: the fake has already passed "satu" on to the queue.
    restore();
    expect([fake.texts, (await screen.findByTestId('system-alert-text')).textContent]).toEqual([['satu'], 'satu']);
  });
});
