/*
 * Renders every exported icon name, aliases included, and checks the requested width and that at
 * least one shape was drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon, iconNames } from './Icon';

describe('Icon', () => {
  it.each(iconNames)('"%s" draws something', (name) => {
    render(<Icon name={name} size={25} color="#152068" />);
    const svg = screen.getByTestId(`icon-${name}`);
    expect(svg.getAttribute('width')).toBe('25');
    expect(svg.querySelector('path, circle, rect')).not.toBeNull();
  });
});
