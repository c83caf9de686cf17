/*
 * Checks the marking rule by itself as a table of selections, then the drawn list, where a mark is
 * read back through `aria-checked` and the mark's test id. Both groups share one set of rows whose
 * ids mix numbers and text.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RadioSelectList, isRowSelected, type RadioSelection } from './RadioSelectList';

const rows = [
  { id: 1, name: 'Satu' },
  { id: 2, name: 'Dua' },
  { id: '3', name: 'Tiga' },
];

describe('marking', () => {
  it.each<[string, RadioSelection, (string | number)[]]>([
    ['a single id marks its row', 2, [2]],
    ['the text "1" does not mark the id 1', '1', []],
    ['the text "3" marks the text id "3"', '3', ['3']],
    ['"" marks nothing', '', []],
    ['no selection marks nothing', undefined, []],
    ['a list marks the rows with the same id', [{ id: 1 }, { id: '3' }], [1, '3']],
    ['a list compares ids by type too', [{ id: '1' }], []],
    ['an empty list marks nothing', [], []],
  ])('%s', (_name, selected, marked) => {
    expect(rows.filter((row) => isRowSelected(row, selected)).map((row) => row.id)).toEqual(marked);
  });
});

describe('RadioSelectList', () => {
  // Returns the ids in their own types, so row 2 comes back as the number 2. `getByTestId` throws
  // for a row that was not drawn, so a missing row fails the test instead of counting as unmarked.
  const checked = () =>
    rows.filter((row) => screen.getByTestId(`radio-row-${row.id}`).getAttribute('aria-checked') === 'true').map((r) => r.id);

  it('reports a tap and marks nothing until the caller changes the selection', () => {
    const onPressItem = vi.fn();
    const view = render(<RadioSelectList prop={rows} selected={[]} onPressItem={onPressItem} />);
    fireEvent.click(screen.getByText('Dua'));
    expect(onPressItem).toHaveBeenCalledWith(rows[1]);
    expect(checked()).toEqual([]);
    expect(screen.queryByTestId('radio-mark-2')).toBeNull();
    view.rerender(<RadioSelectList prop={rows} selected={[rows[1]]} onPressItem={onPressItem} />);
    expect(checked()).toEqual([2]);
    expect(screen.getByTestId('radio-mark-2')).toBeTruthy();
  });

  it('shows pictures only with icon, falling back to the default picture', () => {
    // Nothing is selected here, so the mark's own `Svg` cannot add to the count: the one found
    // with `icon` comes from the picture.
    const withPicture = [{ id: 1, name: 'Satu', fileUrlPath: '' }];
    const view = render(<RadioSelectList prop={withPicture} />);
    expect(view.container.querySelectorAll('svg')).toHaveLength(0);
    view.rerender(<RadioSelectList prop={withPicture} icon />);
    expect(view.container.querySelectorAll('svg')).toHaveLength(1);
  });
});
