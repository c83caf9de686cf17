/*
 * Checks a pick-list row on its highlight, its divider and the split between a tap and a hold. The
 * hold cases run on fake timers and go through `press`, which plays a mouse down, a wait and a
 * release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropdownItem } from './DropdownItem';

/**
 * Computed styles give colours as rgb(), so a change of the chosen row's text colour has to be
 * repeated here in that form.
 */
const HIGHLIGHT = 'rgb(15, 73, 132)';

function colorOf(text: string) {
  return getComputedStyle(screen.getByText(text)).color;
}

describe('DropdownItem', () => {
  // Runs after a failed case too, so fake timers cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it.each<[number | string, number | string | undefined, boolean]>([
    [5, 5, true],
    ['5', '5', true],
    [5, '5', false],
    ['5', 5, false],
    [5, undefined, false],
  ])('id %j against selected %j highlighted: %s', (id, selected, highlighted) => {
    render(<DropdownItem id={id} nama="Kota" selected={selected} />);
    expect(colorOf('Kota') === HIGHLIGHT).toBe(highlighted);
  });

  it('draws a divider under every row but the last', () => {
    const { container, rerender } = render(<DropdownItem id={1} nama="A" last={false} />);
    // The divider has no test id, so all divs are counted; exactly one must go.
    const withDivider = container.querySelectorAll('div').length;
    rerender(<DropdownItem id={1} nama="A" last />);
    expect(container.querySelectorAll('div').length).toBe(withDivider - 1);
  });

  function press(holdMs: number) {
    const row = screen.getByTestId('dropdown-item-7');
    fireEvent.mouseDown(row, { button: 0, buttons: 1 });
    // The hold's timer fires inside this step; `act` lets React apply its effects before the
    // release.
    act(() => {
      vi.advanceTimersByTime(holdMs);
    });
    fireEvent.mouseUp(row, { button: 0, buttons: 0 });
    // A fired mouseUp brings no click of its own, so it is sent by hand; after a completed hold it
    // must not count as a press too.
    fireEvent.click(row);
  }

  it.each([
    ['release at 499 ms on a row with delete', 499, true, { press: 1, del: 0 }],
    ['500 ms hold on a row with delete', 500, true, { press: 0, del: 1 }],
    ['long hold on a row without delete', 800, false, { press: 1, del: 0 }],
  ])('%s', (_name, holdMs, withDelete, expected) => {
    vi.useFakeTimers();
    const onPressItem = vi.fn();
    const onPressItemDelete = vi.fn();
    render(
      <DropdownItem id={7} nama="Sembako" onPressItem={onPressItem} onPressItemDelete={withDelete ? onPressItemDelete : undefined} />,
    );
    press(holdMs);
    expect(onPressItem).toHaveBeenCalledTimes(expected.press);
    expect(onPressItemDelete).toHaveBeenCalledTimes(expected.del);
  });
});
