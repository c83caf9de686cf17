/*
 * Pins the inverted contract of the checkbox: the tick and `aria-checked` follow the negation of
 * `checked`, while a tap reports `checked` unchanged. The second case plays a holding screen that
 * passes its negated flag and stores what is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckBoxInput } from './CheckBoxInput';

describe('CheckBoxInput', () => {
  it.each<[boolean | undefined, boolean]>([
    // [checked, tick drawn]; the tick shows when the value is false
    [false, true],
    [true, false],
    [undefined, false],
  ])('checked %s draws the tick: %s and a tap reports the value itself', (checked, ticked) => {
    const onChange = vi.fn();
    render(<CheckBoxInput checked={checked} onChange={onChange} testID="cb" />);
    expect(screen.queryByTestId('checkbox-tick') !== null).toBe(ticked);
    expect(screen.getByTestId('cb').getAttribute('aria-checked')).toBe(String(ticked));
    fireEvent.click(screen.getByTestId('cb'));
    // With `checked` undefined the component's default of true applies, so the tap reports true.
    expect(onChange).toHaveBeenCalledWith({ value: checked ?? true });
  });

  it('a screen passing the negation of its flag flips the flag on each tap', () => {
    let flag = false;
    const { rerender } = render(<CheckBoxInput checked={!flag} onChange={(e) => (flag = e.value)} testID="cb" />);
    fireEvent.click(screen.getByTestId('cb'));
    expect(flag).toBe(true);
    // The flag is a plain variable, so nothing redraws by itself; without this the second tap
    // would report true again.
    rerender(<CheckBoxInput checked={!flag} onChange={(e) => (flag = e.value)} testID="cb" />);
    expect(screen.getByTestId('checkbox-tick')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cb'));
    expect(flag).toBe(false);
  });
});
