/*
 * Works out the contrast ratio of palette colours from their hex strings and fails when a listed
 * pair falls below 4.5:1. A hex string goes through channel and luminance to contrast, and both
 * tables feed one test per pair.
 */
import { describe, expect, it } from 'vitest';
import { colors, type ColorName } from './theme';

/**
 * Takes "#RRGGBB" only: at is 1, 3 or 5, just past the "#". The palette's rgba() veils would give
 * NaN here, so they cannot join the tables.
 */
const channel = (hex: string, at: number) => {
  const v = parseInt(hex.slice(at, at + 2), 16) / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const luminance = (hex: string) => 0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);
const contrast = (a: string, b: string) => {
  // Sorted lighter first, so the ratio is at least 1 whichever colour is passed first.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

// The text colours on the grounds they are drawn on, and the grounds that carry white text.
const TEXT_ON: [ColorName, ColorName[]][] = [
  ['text', ['white', 'page', 'pageCool', 'panel', 'rowAlt', 'navyTint']],
  ['dark', ['white', 'page', 'rowAlt']],
  ['muted', ['white', 'page', 'pageCool', 'panel', 'rowAlt', 'navyTint']],
  ['grey', ['white', 'page', 'pageCool', 'panel', 'rowAlt', 'navyTint']],
  ['placeholder', ['white', 'page', 'pageCool']],
  ['switchCaption', ['white']],
  ['danger', ['white', 'page']],
  ['pending', ['white', 'page']],
  ['link', ['white']],
  ['navy', ['white', 'page', 'pageCool', 'navyTint']],
];
const UNDER_WHITE: ColorName[] = ['navy', 'navyDeep', 'purple', 'pending', 'success', 'shipped', 'draft', 'sky', 'pay', 'alert', 'danger', 'redRow', 'offline', 'cardNavy', 'cardBlue', 'cardMid'];

describe('theme', () => {
  it.each(TEXT_ON.flatMap(([text, grounds]) => grounds.map((ground) => [text, ground] as const)))('%s text on %s reads at 4.5:1', (text, ground) => {
    expect(contrast(colors[text], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(UNDER_WHITE)('white text on %s reads at 4.5:1', (ground) => {
    expect(contrast(colors.white, colors[ground])).toBeGreaterThanOrEqual(4.5);
  });
});
