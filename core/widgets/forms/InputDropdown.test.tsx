/*
 * Checks the field that opens a pick list: when its chevron is drawn, which text it shows, and
 * that a press reaches `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InputDropdown } from './InputDropdown';

describe('InputDropdown', () => {
  // The chevron depends on null or undefined, not on truthiness: false is a given value and hides
  // it.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['false', false, false],
  ])('dropdown %s shows the chevron: %s', (_n, dropdown, chevron) => {
    render(<InputDropdown label="Kota" placeholder="Pilih Kota" dropdown={dropdown} />);
    expect(screen.queryByTestId('icon-angle-down') !== null).toBe(chevron);
  });

  it('shows the placeholder while empty, the value otherwise, and calls onPress', () => {
    const onPress = vi.fn();
    const { rerender } = render(<InputDropdown placeholder="Pilih Kota" value="" onPress={onPress} testID="kota" />);
    expect(screen.getByText('Pilih Kota')).toBeTruthy();
    // The same field is redrawn, so the changed `value` alone swaps the text.
    rerender(<InputDropdown placeholder="Pilih Kota" value="Bandung" onPress={onPress} testID="kota" />);
    expect(screen.getByText('Bandung')).toBeTruthy();
    fireEvent.click(screen.getByTestId('kota'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
