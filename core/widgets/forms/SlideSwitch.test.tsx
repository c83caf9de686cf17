/*
 * Tests the slide switch at two levels: the pure measures and settling rule, then the rendered
 * component under simulated taps and drags. The component is steered with hand-built mouse events
 * and judged by aria-checked, the strip's transform and the calls to onValueChange. The event
 * clock is shared by the whole module and moves forward only, so a later gesture carries later
 * times than an earlier one.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { SlideSwitch } from './SlideSwitch';
import { activeAfterDrag, switchGeometry } from './slideSwitchLogic';

const WIDTH = 40;
const RADIUS = 12;

/**
 * The given props are spread last, so they win over the defaults, the spy included. isOn reads the
 * attribute when called, so it can be asked again after a gesture.
 */
function renderSwitch(props: Partial<Parameters<typeof SlideSwitch>[0]> = {}) {
  const onValueChange = vi.fn();
  render(<SlideSwitch width={WIDTH} radius={RADIUS} onValueChange={onValueChange} {...props} />);
  const sw = screen.getByTestId('slide-switch');
  const isOn = () => sw.getAttribute('aria-checked') === 'true';
  return { sw, onValueChange, isOn };
}

// The responder system reads each event's time: give every event its own, as a
// real pointer would, so that no move is taken for a repeat of the one before.
let clock = 1_000;
function pointer(target: Element, type: 'mouseDown' | 'mouseMove' | 'mouseUp', x: number) {
  const event = createEvent[type](target, { clientX: x, clientY: 10, pageX: x, pageY: 10, buttons: type === 'mouseUp' ? 0 : 1 });
  clock += 16;
  // An event's timeStamp is read-only, so an own property has to hide it.
  Object.defineProperty(event, 'timeStamp', { value: clock });
  fireEvent(target, event);
}

/** Drags the strip by dx (a knob pulled left moves the strip on towards off). */
function drag(dx: number) {
  const strip = screen.getByTestId('slide-switch-strip');
  act(() => {
    pointer(strip, 'mouseDown', 200);
    pointer(strip, 'mouseMove', 200 + dx / 2);
    pointer(strip, 'mouseMove', 200 + dx);
    pointer(strip, 'mouseUp', 200 + dx);
    // The click must follow the release at once: a zero timeout clears suppressClick, and a click
    // after that would toggle.
    fireEvent.click(strip);
  });
}

describe('geometry', () => {
  it('makes the track width + 2 radius + 12 wide, 2 radius + 4 high, with the off offset at width + 8', () => {
    expect(switchGeometry(WIDTH, RADIUS)).toMatchObject({ trackWidth: 76, trackHeight: 28, offOffset: 48 });
  });

  // With a width of 40 the limit is 20, which still counts as on; 20.5 is already off.
  it.each([
    [0, true],
    [WIDTH / 2, true],
    [WIDTH / 2 + 0.5, false],
    [WIDTH + 8, false],
  ])('a drag ending at offset %d settles on %s', (offset, on) => {
    expect(activeAfterDrag(offset, WIDTH)).toBe(on);
  });
});

describe('SlideSwitch', () => {
  it('starts off unless built on, and shows "ON" and "OFF" by default', () => {
    expect(renderSwitch().isOn()).toBe(false);
    expect(screen.getByText('ON')).toBeTruthy();
    expect(screen.getByText('OFF')).toBeTruthy();
  });

  it('a tap toggles, takes the new state and reports it', () => {
    const { sw, onValueChange, isOn } = renderSwitch({ active: true });
    const strip = screen.getByTestId('slide-switch-strip');
    // The offset is negated for the transform, so on gives -0; the pattern takes either sign of
    // zero, with or without the unit.
    expect(strip.style.transform).toMatch(/translateX\((0|-0)(px)?\)/);
    fireEvent.click(sw);
    expect(isOn()).toBe(false);
    // Off shows the strip scrolled to its end: width + 8.
    expect(strip.style.transform).toBe('translateX(-48px)');
    fireEvent.click(sw);
    expect(isOn()).toBe(true);
    expect(onValueChange.mock.calls).toEqual([[false], [true]]);
  });

  it('a drag past half the width sets off; one of half the width or less sets on and reports true even when on', () => {
    const { onValueChange, isOn } = renderSwitch({ active: true });
    // From on (offset 0), pulling left by 25 leaves offset 25, past the limit of 20.
    drag(-(WIDTH / 2 + 5));
    expect(isOn()).toBe(false);
    expect(onValueChange.mock.calls).toEqual([[false]]);
    // From off (offset 48), pulling right by 28 leaves offset 20 = half the width.
    drag(28);
    expect(isOn()).toBe(true);
    // This leaves offset 10, so the switch settles on again, and settling reports even an
    // unchanged state.
    drag(-WIDTH / 4);
    expect(isOn()).toBe(true);
    // The click that follows a drag is not a second toggle.
    expect(onValueChange.mock.calls).toEqual([[false], [true], [true]]);
  });

  it('a disabled switch ignores taps and drags', () => {
    const { sw, onValueChange, isOn } = renderSwitch({ active: false, disabled: true });
    fireEvent.click(sw);
    drag(-(WIDTH + 8));
    // Off already sits at the far end, so this drag, back to offset 0, is the one that would turn
    // an enabled switch on.
    drag(WIDTH + 8);
    expect(isOn()).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('empty labels show only the knob and the track', () => {
    // The default labels come in through ??, which keeps an empty string.
    renderSwitch({ text: { on: '', off: '' } });
    expect(screen.queryByText('ON')).toBeNull();
    expect(screen.queryByText('OFF')).toBeNull();
    expect(screen.getByTestId('slide-switch-knob')).toBeTruthy();
  });

  it('follows the user, not a later change of active', () => {
    const onValueChange = vi.fn();
    const view = render(<SlideSwitch width={WIDTH} radius={RADIUS} active onValueChange={onValueChange} />);
    // active only seeds the state at the first render, and rerender keeps the same mounted
    // instance.
    view.rerender(<SlideSwitch width={WIDTH} radius={RADIUS} active={false} onValueChange={onValueChange} />);
    expect(screen.getByTestId('slide-switch').getAttribute('aria-checked')).toBe('true');
  });
});
