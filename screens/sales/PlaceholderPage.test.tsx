/*
 * Runs one shared test over three screens that have no content yet: each must show its title, open
 * no dialog, send no request and return to the screen below on back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { getState } from '../../platform/navigation';
import Receipts from './Receipts';
import Synchronize from './Synchronize';
import SynchronizeDetail from './SynchronizeDetail';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

describe('placeholder screens', () => {
  // Each entry gives the registered name, the component and the expected title; name and title
  // differ for 'SynchronizeDetail'.
  it.each([
    ['Receipts', Receipts, 'Receipts'],
    ['Synchronize', Synchronize, 'Synchronize'],
    ['SynchronizeDetail', SynchronizeDetail, 'Synchronize Detail'],
  ])('%s shows only its top bar, sends nothing, and back returns to the screen below', async (name, Screen, title) => {
    h = await renderApp({
      screens: { [name]: Screen },
      root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name }] } },
    });
    // The title and back button are looked up inside this page, because Home is in the stack too
    // and the lookup must not depend on what it renders.
    const page = screen.getByTestId(`screen-${name}`);
    expect(page.querySelector('[data-testid="navbar-title"]')!.textContent).toBe(title);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.queryByTestId('modal-informasi')).toBeNull();
    fireEvent.click(page.querySelector('[data-testid="navbar-back"]')!);
    await waitFor(() => expect(getState().stack?.children.map((c) => c.name)).toEqual(['Home']));
    expect(h.requests).toEqual([]);
  });
});
