/*
 * Runs the offline bar against a fake network and a fresh store, checking after each network
 * answer that the bar and the store's `connection` flag are opposites. `mount` installs the fake
 * before it renders, because the component asks the network as soon as its effect runs.
 * `afterEach` then calls the function that `setNetworkImpl` gave back.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, type AppStore } from '../../store/store';
import { fakeNetwork, setNetworkImpl, type FakeNetwork } from '../../../platform/network/network';
import { OfflineNotice } from './OfflineNotice';

describe('OfflineNotice', () => {
  let net: FakeNetwork;
  let restore: () => void;
  let store: AppStore;

  beforeEach(() => {
    store = createAppStore();
  });
  afterEach(() => restore());

  async function mount(initial: boolean | null) {
    net = fakeNetwork(initial);
    restore = setNetworkImpl(net);
    const view = render(
      <Provider store={store}>
        <OfflineNotice />
      </Provider>,
    );
    // The first answer comes through a promise; this empty async `act` lets it settle, otherwise
    // the tests would see the initial hidden bar.
    await act(async () => {});
    return view;
  }

  const banner = () => screen.queryByText('No Internet Connection');
  const connection = () => store.getState().root.connection;

  it.each<[boolean | null, boolean]>([
    [true, false],
    [false, true],
    [null, true], // undetermined counts as not connected
  ])('first answer %s: banner shown %s', async (initial, shown) => {
    await mount(initial);
    expect(banner() !== null).toBe(shown);
    expect(connection()).toBe(!shown);
  });

  it('follows changes while mounted and unsubscribes on unmount', async () => {
    const view = await mount(true);
    expect(net.listenerCount()).toBe(1);

    act(() => net.set(false));
    expect(banner()).not.toBeNull();
    expect(connection()).toBe(false);

    act(() => net.set(true));
    expect(banner()).toBeNull();
    expect(connection()).toBe(true);

    view.unmount();
    expect(net.listenerCount()).toBe(0);
    // The store must keep the true of the last change, since nothing listens any more.
    net.set(false);
    expect(connection()).toBe(true);
  });
});
