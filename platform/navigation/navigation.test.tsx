/*
 * Exercises the navigation store mostly through its own functions, checking the resulting state
 * after pushes, pops, modals, root changes and back presses. One test renders the host as well, to
 * show that a covered screen keeps its React state. The store lives at module level, so each test
 * starts from a reset and a fresh root with the single screen A in the stack Main.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useState } from 'react';
import { NavigationHost } from './NavigationHost';
// The layer itself, untyped: these tests use made-up screen names.
import {
  addBackListener,
  dismissModal,
  getState,
  handleBack,
  holdBack,
  isOnTop,
  onScreenEvent,
  pop,
  popToRoot,
  push,
  registerComponent,
  resetNavigation,
  setRoot,
  setSidePanelVisible,
  showModal,
  type ScreenEvent,
} from './navigation';
import { stack } from '../../test/actions';

/**
 * Holds its count in local state only, so a remount would show up as a count back at 0.
 */
function Counter({ componentId, label }: { componentId: string; label?: string }) {
  const [n, setN] = useState(0);
  return (
    <Text testID={`counter-${label ?? componentId}`} onPress={() => setN(n + 1)}>
      {`${label}:${n}`}
    </Text>
  );
}

// Registration comes before setRoot because building an entry throws for an unknown name.
beforeEach(() => {
  resetNavigation();
  for (const n of ['A', 'B', 'C', 'Panel', 'M']) registerComponent(n, Counter);
  setRoot({ stack: { id: 'Main', children: [{ name: 'A', passProps: { label: 'a' } }] } });
});
afterEach(() => resetNavigation());

describe('stacks', () => {
  it('the screen on top is the last pushed, or the top modal over it', () => {
    // Component ids are generated from a counter that a reset leaves running, so tests read them
    // from the state instead of assuming a value.
    const a = getState().stack!.children[0].componentId;
    expect(isOnTop(a)).toBe(true);
    const b = push('Main', { name: 'B' });
    expect([isOnTop(a), isOnTop(b)]).toEqual([false, true]);
    const m = showModal({ name: 'M' });
    expect([isOnTop(b), isOnTop(m)]).toEqual([false, true]);
    dismissModal(m);
    pop(b);
    expect(isOnTop(a)).toBe(true);
  });

  it('push by stack id or component id, pop, popToRoot', () => {
    const a = getState().stack!.children[0].componentId;
    const b = push('Main', { name: 'B' });
    // b is a component id, which resolves to the stack that holds it.
    push(b, { name: 'C' });
    expect(stack()).toEqual(['A', 'B', 'C']);
    pop(getState().stack!.children[2].componentId);
    expect(stack()).toEqual(['A', 'B']);
    // A push aimed at a lower screen still lands on top, giving A, B, C; nothing above A is cut.
    push(a, { name: 'C' });
    popToRoot(a);
    expect(stack()).toEqual(['A']);
    pop(a); // the root screen stays
    expect(stack()).toEqual(['A']);
  });

  it('a lower screen stays mounted with its state while hidden', async () => {
    render(<NavigationHost />);
    act(() => screen.getByTestId('counter-a').click());
    // The void keeps the id returned by push from becoming the result of the act callback.
    act(() => void push('Main', { name: 'B', passProps: { label: 'b' } }));
    expect(screen.getByTestId('screen-A').getAttribute('aria-hidden')).toBe('true');
    // B has no back listener, so the press falls through to popping it.
    act(() => handleBack());
    expect(screen.getByTestId('counter-a').textContent).toBe('a:1');
  });

  it('setRoot discards every screen of the previous root', () => {
    push('Main', { name: 'B' });
    setRoot({ stack: { id: 'Other', children: [{ name: 'C' }] } });
    expect(getState().stack).toMatchObject({ id: 'Other', children: [{ name: 'C' }] });
    // The id Main went away with the old root, so no stack is found and push throws instead of
    // doing nothing.
    expect(() => push('Main', { name: 'A' })).toThrow();
  });
});

describe('hardware back', () => {
  it('goes to the open panel, then the screen listeners, then the modal, then the stack', () => {
    setRoot({
      sideMenu: { id: 'side', left: { id: 'panel', name: 'Panel', width: 290 }, center: { stack: { id: 'Main', children: [{ name: 'A' }] } } },
    });
    const b = push('Main', { name: 'B' });
    let consume = true;
    // The listener reads consume at press time, so changing the variable later changes its answer
    // without registering again.
    addBackListener(b, () => consume);
    const m = showModal({ name: 'M' });
    setSidePanelVisible(true);

    // The open panel takes the first press although a modal is on top, and the modal stays.
    expect(handleBack()).toBe(true);
    expect(getState().sidePanel?.visible).toBe(false);
    expect(handleBack()).toBe(true); // modal on top: its own listeners (none), then dismissed
    expect(getState().modals).toHaveLength(0);
    expect(handleBack()).toBe(true); // B's listener consumes
    expect(stack()).toEqual(['A', 'B']);
    // A listener that returns false lets the press go on to the stack, which pops B.
    consume = false;
    expect(handleBack()).toBe(true);
    expect(stack()).toEqual(['A']);
    expect(handleBack()).toBe(false); // unhandled at the root
    // m was already dismissed by the second press, so this call finds no such modal and returns.
    dismissModal(m);
  });

  it('does nothing while held', () => {
    push('Main', { name: 'B' });
    const release = holdBack();
    // A held press counts as handled, so the caller does not let the page leave.
    expect(handleBack()).toBe(true);
    expect(stack()).toEqual(['A', 'B']);
    release();
    handleBack();
    expect(stack()).toEqual(['A']);
  });
});

it('emits appear and disappear as the top screen changes', () => {
  const events: ScreenEvent[] = [];
  // Subscribing after the setup's setRoot leaves A's first appear out of the list. In each change
  // the old screen's disappear comes before the new one's appear.
  const off = onScreenEvent((e) => events.push(e));
  const b = push('Main', { name: 'B' });
  pop(b);
  off();
  expect(events.map((e) => `${e.type}:${e.name}`)).toEqual(['disappear:A', 'appear:B', 'disappear:B', 'appear:A']);
});
