/*
 * Plays the launch in two stages: the launch screen alone, with no store, and then the arrival of
 * the screen tables and the store. Registering the screens also provides the store, which is what
 * lets the waiting screen move on to the login root.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationHost, getState, registerComponent, resetNavigation, setRoot } from '../platform/navigation';
import { memoryStorage, setStorageImpl } from '../platform/storage/storage';
import { setSecureStorageImpl } from '../platform/secureStorage/secureStorage';
import { recordingPush, setPushImpl } from '../platform/push/push';
import { createAppStore } from '../core/store/store';
import PageLoading from '../screens/core/PageLoading';
import { placeholderScreen } from './Placeholder';
import { registerScreens } from './registerScreens';

const launchRoot = { stack: { id: 'DelvantoRetail', children: [{ name: 'PageLoading' }] } };
const rootScreen = () => getState().stack?.children[0]?.name;

describe('the launch before the rest of the app', () => {
  it('draws without a store, then leaves for the login root once the screens and the store are there', async () => {
    // Each setter returns a function that puts the earlier implementation back. The memory stores
    // start empty, so no saved session is found and the launch ends at Login, not Home.
    const restores = [setStorageImpl(memoryStorage()), setSecureStorageImpl(memoryStorage()), setPushImpl(recordingPush())];
    try {
      resetNavigation();
      registerComponent('PageLoading', PageLoading);
      render(<NavigationHost />);
      act(() => setRoot(launchRoot));
      // Only the launch screen is registered: it draws and waits.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      // Still here after 50 ms: without a store the screen must not leave.
      expect(rootScreen()).toBe('PageLoading');
      expect(screen.getByTestId('loading-modal')).toBeTruthy();

      const store = createAppStore();
      // The overrides replace both possible targets, so no real screen code has to load.
      await act(async () => registerScreens(store, Provider, { Login: placeholderScreen('Login'), Home: placeholderScreen('Home') }));
      await waitFor(() => expect(rootScreen()).toBe('Login'));
      expect(store.getState().root.bluetooth).toEqual({ bluetooth: '' });
    } finally {
      for (const restore of restores) restore();
      resetNavigation();
    }
  });
});
