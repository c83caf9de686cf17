/*
 * Checks the date helpers on fixed days, then drives variant A of the filter through clicks by
 * test id. A small host owns the hook and logs the period at each reload, so a test can compare
 * the boxes on screen with the days that would be sent. The clock is set at mount, because presets
 * and picker limits depend on today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LaporanPeriodeFilter } from './LaporanPeriodeFilter';
import { formatDay, presetPeriod, toWireDay } from './periodeFilter';
import { usePeriodeFilter } from './usePeriodeFilter';
import type { FilterVariant } from './periodeFilter';

// `mount` fakes the clock and does not restore it, so without this the set day would leak into
// later tests.
afterEach(() => vi.useRealTimers());

describe('preset periods', () => {
  const show = ([a, b]: [Date, Date]) => `${formatDay(a)} - ${formatDay(b)}`;
  // `Date` counts months from 0, so 2 is March. Preset 2 runs from Sunday to Saturday: Tuesday 31
  // December 2024 gives 29/12 to 04/01, across the year's end. Preset 3 follows the month's
  // length, leap February included, and id 9 gives a whole month too.
  it.each([
    [1, new Date(2024, 2, 13, 23, 59), '13/03/2024 - 13/03/2024'],
    [2, new Date(2024, 2, 10), '10/03/2024 - 16/03/2024'],
    [2, new Date(2024, 2, 16, 22), '10/03/2024 - 16/03/2024'],
    [2, new Date(2024, 11, 31), '29/12/2024 - 04/01/2025'],
    [3, new Date(2024, 1, 1), '01/02/2024 - 29/02/2024'],
    [3, new Date(2023, 1, 15), '01/02/2023 - 28/02/2023'],
    [3, new Date(2024, 3, 30), '01/04/2024 - 30/04/2024'],
    [9, new Date(2024, 11, 5), '01/12/2024 - 31/12/2024'],
  ])('preset %i on %s', (id, day, expected) => {
    expect(show(presetPeriod(id, day))).toBe(expected);
  });

  it('rewrites a form day for the wire', () => {
    expect(toWireDay('09/03/2024')).toBe('2024-03-09');
  });
});

/** A screen carrying the filter; each reload records the period it would send. */
function Host({ variant, loads }: { variant: FilterVariant; loads: string[] }) {
  // The callback names `filter` before the hook has returned it, which works because a reload
  // comes later, from a tap. By then `period()` must already give the new days.
  const filter = usePeriodeFilter(variant, () => {
    const p = filter.period();
    loads.push(`${p.tglAwal} ${p.tglAkhir}`);
  });
  return <LaporanPeriodeFilter filter={filter} />;
}

function mount(variant: FilterVariant) {
  // Only `Date` is faked; real timers keep running, so asynchronous steps are not frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 20, 9));
  const loads: string[] = [];
  render(<Host variant={variant} loads={loads} />);
  return loads;
}

/**
 * The async `act` lets the state updates of the press settle before the next line reads the
 * screen.
 */
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
/**
 * The input takes year-month-day, while the boxes show day/month/year.
 */
async function pick(picker: 'awal' | 'akhir', day: string) {
  await act(async () => void fireEvent.change(screen.getByTestId(`filter-picker-${picker}-input`), { target: { value: day } }));
  await press(`filter-picker-${picker}-confirm`);
}
const endLimits = () => {
  const input = screen.getByTestId('filter-picker-akhir-input') as HTMLInputElement;
  return [input.value, input.min, input.max];
};
const boxes = () => [screen.getByTestId('filter-tgl-awal-text').textContent, screen.getByTestId('filter-tgl-akhir-text').textContent];

describe('LaporanPeriodeFilter, variant A', () => {
  it('a start pick makes a one-day period and reloads at once; the end picker then offers that day to today', async () => {
    const loads = mount('A');
    await press('filter-tgl-awal');
    await pick('awal', '2024-03-10');
    expect(loads).toEqual(['2024-03-10 2024-03-10']);
    expect(boxes()).toEqual(['10/03/2024', '10/03/2024']);
    await press('filter-tgl-akhir');
    expect(endLimits()).toEqual(['2024-03-10', '2024-03-10', '2024-03-20']);
    await pick('akhir', '2024-03-15');
    expect(loads).toEqual(['2024-03-10 2024-03-10', '2024-03-10 2024-03-15']);
    // A period picked by hand leaves the preset's label as it was.
    expect(screen.getByTestId('filter-preset-text').textContent).toBe('Hari Ini');
  });

  it('after "Bulan Ini" the end picker offers the first of the month to today, opening inside its limits', async () => {
    const loads = mount('A');
    await press('filter-preset');
    await press('filter-dropdown-row-3');
    expect(loads).toEqual(['2024-03-01 2024-03-31']);
    await press('filter-tgl-akhir');
    // The period ends on 31 March, after today, so the picker opens on its upper limit, 20 March.
    expect(endLimits()).toEqual(['2024-03-20', '2024-03-01', '2024-03-20']);
    await press('filter-picker-akhir-cancel');
    expect(loads).toHaveLength(1);
    expect(screen.getByTestId('filter-preset-text').textContent).toBe('Bulan Ini');
  });

  it('the preset modal: a tap beside it leaves it open, back closes it and applies nothing', async () => {
    const loads = mount('A');
    await press('filter-preset');
    await press('filter-dropdown');
    expect(screen.getByTestId('filter-dropdown')).toBeTruthy();
    await act(async () => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    expect(loads).toEqual([]);
    await press('filter-preset');
    await press('filter-dropdown-tutup');
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    expect(loads).toEqual([]);
  });
});
