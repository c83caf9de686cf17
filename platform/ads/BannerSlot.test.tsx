/*
 * Renders the slot once and checks that the unit id reaches the DOM as `data-unit-id`, that the
 * computed size is 320 by 50 pixels, and that the slot has no child elements.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BannerSlot } from './BannerSlot';

describe('BannerSlot', () => {
  it('keeps an empty room of the standard banner size, marked with its unit id', () => {
    render(<BannerSlot unitId="ca-app-pub-1234567890123456/1234567890" testID="banner" />);
    const slot = screen.getByTestId('banner');
    expect(slot.getAttribute('data-unit-id')).toBe('ca-app-pub-1234567890123456/1234567890');
    expect(getComputedStyle(slot).width).toBe('320px');
    expect(getComputedStyle(slot).height).toBe('50px');
    expect(slot.childElementCount).toBe(0);
  });
});
