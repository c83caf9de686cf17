/*
 * Tests the report tables by what they draw, and `columnWeights` by its numbers alone. Row shades
 * are read back as computed colours, sort angles by the drawn path, and cells by ids made of the
 * table's id and their position.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LaporanGrid, LaporanTable, columnWeights, elementButton, elementHeader } from './LaporanTable';

const rows = [['a'], ['b'], ['c'], ['d'], ['e']];
/**
 * Computed colours come back in rgb form, so the constants below are written that way; `PLAIN` is
 * full transparency, a row with no shade.
 */
const shade = (i: number) => getComputedStyle(screen.getByTestId(`t-row-${i}`)).backgroundColor;
const PLAIN = 'rgba(0, 0, 0, 0)';
const GREY = 'rgb(244, 244, 244)';
const RED = 'rgb(213, 30, 30)';

describe('report tables', () => {
  // The last case leaves `banded` out and still expects grey rows: banding is the default, and red
  // replaces the shade at index 2.
  it.each([
    ['banded', { banded: true }, [PLAIN, GREY, PLAIN, GREY, PLAIN]],
    ['plain', { banded: false }, [PLAIN, PLAIN, PLAIN, PLAIN, PLAIN]],
    ['with the red third row', { redThirdRow: true }, [PLAIN, GREY, RED, GREY, PLAIN]],
  ])('%s rows', (_name, props, expected) => {
    render(<LaporanTable head={[elementHeader('X')]} data={rows} testID="t" {...props} />);
    expect(rows.map((_, i) => shade(i))).toEqual(expected);
  });

  it('a table of two rows has no red row', () => {
    render(<LaporanTable head={[]} data={rows.slice(0, 2)} redThirdRow testID="t" />);
    expect([shade(0), shade(1)]).toEqual([PLAIN, GREY]);
  });

  it.each([
    ['asc', 'angle-down'],
    ['desc', 'angle-up'],
  ])('a sortable cell of the active column shows the %s angle; others none', (word, icon) => {
    const onPress = vi.fn();
    render(
      <LaporanTable
        head={[
          elementButton({ label: 'A', column: 0, activeColumn: 0, word, onPress, tableKey: 'k' }),
          elementButton({ label: 'B', column: 1, activeColumn: 0, word, onPress, tableKey: 'k' }),
        ]}
        data={[]}
        testID="t"
      />,
    );
    // In SVG y grows downward, so the path that starts at 9 and first adds 6 points down.
    expect(screen.getByTestId(`sort-k-0-${word}`).querySelector('path')?.getAttribute('d')).toBe(icon === 'angle-down' ? 'M6 9l6 6 6-6' : 'M6 15l6-6 6 6');
    expect(screen.queryByTestId(`sort-k-1-${word}`)).toBeNull();
    // A column without an angle can still be pressed and reports its own index.
    fireEvent.click(screen.getByTestId('sort-k-1'));
    expect(onPress).toHaveBeenCalledWith(1);
  });

  it('no active column: no angle, also before the first tap', () => {
    render(<>{elementButton({ label: 'A', column: 0, activeColumn: '', word: '', onPress: () => {}, tableKey: 'k' })}</>);
    expect(screen.getByTestId('sort-k-0').querySelector('svg')).toBeNull();
  });

  it('the grid frames its cells and shows values as they are', () => {
    render(<LaporanGrid head={['No', 'Item']} data={[[1, 'Kopi'], [2, null]]} testID="g" />);
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByTestId('g-cell-0-1').textContent).toBe('Kopi');
    expect(screen.getByTestId('g-cell-1-1').textContent).toBe('');
  });
});

describe('column shares', () => {
  // 9 is the least weight. 'Rp2.500.000' has 11 characters and 'PO/20261209/0009' has 16, while
  // the date's longest word, 'Desember', has 8 and stays at 9.
  it.each([
    ['short texts share the row equally', [['Rp0', 'a', 'BK-1']], [], [9, 9, 9]],
    ['an amount or a code widens its column, a date with blanks does not', [['Senin , 28 Desember 2026', 'Rp2.500.000', 'PO/20261209/0009']], [], [9, 11, 16]],
    ['the longest row counts; missing and null cells are empty', [['Rp1.000', null], ['Rp12.345.678']], [], [12, 9]],
    ['a grid header word counts too', [['1']], ['Kadaluwarsa'], [11]],
  ] as const)('%s', (_, rows, head, weights) => {
    // The number of expected weights doubles as the column count, so a column missing from a short
    // row is still weighed.
    expect(columnWeights(weights.length, rows, head)).toEqual(weights);
  });
});
