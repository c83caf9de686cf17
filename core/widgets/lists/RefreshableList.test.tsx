/*
 * Tests the pull gesture at two levels: the pure helpers that judge a drag and read a pointer
 * position, then the list and the scroll view driven by real DOM events. Both components run
 * through the same cases, so they must behave alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { RefreshableList } from './RefreshableList';
import { RefreshableScrollView } from './RefreshableScrollView';
import { isPull, pointerY } from './usePullToRefresh';

describe('pull gesture', () => {
  // The limit is 70 and inclusive: 100 to 170 reloads, 100 to 169 does not. An upward drag or a
  // missing start never does.
  it.each([
    [100, 170, true],
    [100, 169, false],
    [100, 40, false],
    [null, 300, false],
  ])('from %s to %s reloads: %s', (from, to, pulls) => {
    expect(isPull(from, to)).toBe(pulls);
  });

  // Touch and mouse events carry the position in different fields, and an event with none gives
  // null rather than 0, which would pass for a real position.
  it.each([
    [{ nativeEvent: { changedTouches: [{ clientY: 5 }] } }, 5],
    [{ nativeEvent: { touches: [{ pageY: 6 }] } }, 6],
    [{ nativeEvent: { clientY: 7 } }, 7],
    [{ nativeEvent: {} }, null],
  ])('position of %j', (e, y) => {
    expect(pointerY(e)).toBe(y);
  });
});

/**
 * Starts at 100 and ends `distance` lower. The end of a touch reports `changedTouches`, as a
 * lifted finger is no longer among `touches`.
 */
function pull(el: HTMLElement, distance: number, kind: 'touch' | 'mouse' = 'touch') {
  if (kind === 'touch') {
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientY: 100 + distance }] });
  } else {
    fireEvent.mouseDown(el, { clientY: 100 });
    fireEvent.mouseUp(el, { clientY: 100 + distance });
  }
}

describe.each([
  ['RefreshableList', (onRefresh: () => Promise<void>) => (
    <RefreshableList testID="list" data={[1, 2]} keyExtractor={String} renderItem={({ item }) => <Text>{item}</Text>} onRefresh={onRefresh} />
  )],
  ['RefreshableScrollView', (onRefresh: () => Promise<void>) => (
    <RefreshableScrollView testID="list" onRefresh={onRefresh}>
      <Text>1</Text>
    </RefreshableScrollView>
  )],
])('%s', (_name, view) => {
  it.each(['touch', 'mouse'] as const)('a %s pull from the top shows the indicator until the reload ends, then it goes', async (kind) => {
    let calls = 0;
    // Set only once `onRefresh` runs; calling it ends the reload.
    let release!: () => void;
    const onRefresh = () => {
      calls++;
      return new Promise<void>((resolve) => (release = resolve));
    };
    render(view(onRefresh));
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
    await act(async () => pull(screen.getByTestId('list'), 120, kind));
    expect(screen.getByTestId('list-refreshing')).toBeTruthy();
    await act(async () => pull(screen.getByTestId('list'), 120, kind)); // ignored while one runs
    expect(calls).toBe(1);
    await act(async () => release());
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
  });

  it('a short drag does nothing', async () => {
    let calls = 0;
    render(view(async () => void calls++));
    // A drag of 30 stays under the limit.
    await act(async () => pull(screen.getByTestId('list'), 30));
    expect(calls).toBe(0);
  });
});
