/*
 * Covers the panel shown in place of a list and the page state that decides when it shows. The
 * component is tested through its rendered text, picture and button, while `pageStateOf` and
 * `usePageState` are checked on plain values without drawing anything.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageError, pageStateOf, usePageState } from './PageError';

describe('PageError', () => {
  // Text and picture are looked up separately, so 'network' with 'badIcon' gives the known message
  // and no picture. `toString` is a name every plain object inherits: its row proves that only the
  // table's own keys count, and the word comes back as plain text.
  it.each<[string, string, string, boolean]>([
    // [isDesc, isImage, message shown, picture drawn]
    ['data', 'data', 'Data Belum Tersedia', true],
    ['empty', 'empty', 'Data Belum Tersedia', true],
    ['network', 'network', 'Periksa Koneksi Anda dan Coba Kembali', true],
    ['server', 'server', 'Server Sedang Mengalami Masalah', true],
    ['error', 'error', 'Aplikasi Sedang Mengalami Masalah Silahkan Coba Beberapa Saat Lagi', true],
    ['lokasi', 'lokasi', 'Aplikasi Membutuhkan Perizinan Dari Anda, Silahkan Izinkan Terlebih Dahulu Lokasi', true],
    ['Keranjang Belanja Masih Kosong', 'product', 'Keranjang Belanja Masih Kosong', false],
    ['network', 'badIcon', 'Periksa Koneksi Anda dan Coba Kembali', false],
    ['toString', 'toString', 'toString', false],
    ['', '', '', false],
  ])('isDesc %j, isImage %j', (isDesc, isImage, message, picture) => {
    render(<PageError isError isDesc={isDesc} isImage={isImage} onPressItem={() => {}} />);
    expect(screen.getByTestId('page-error-message').textContent).toBe(message);
    expect(screen.queryByTestId('empty-illustration') !== null).toBe(picture);
    expect(screen.getByText('Coba Kembali')).toBeTruthy();
  });

  it('draws the illustration at 220 by 220', () => {
    render(<PageError isError isDesc="data" isImage="data" />);
    const svg = screen.getByTestId('empty-illustration');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['220', '220']);
  });

  it('draws nothing while isError is false', () => {
    const { container } = render(<PageError isError={false} isDesc="data" isImage="data" />);
    expect(container.innerHTML).toBe('');
  });

  it('"Coba Kembali" calls onPressItem once per press and the panel stays', () => {
    const onPressItem = vi.fn();
    render(<PageError isError isDesc="data" isImage="data" onPressItem={onPressItem} />);
    fireEvent.click(screen.getByTestId('page-error-retry'));
    fireEvent.click(screen.getByTestId('page-error-retry'));
    expect(onPressItem).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('page-error')).toBeTruthy();
  });
});

describe('setPageState', () => {
  // Either a failure or the lack of rows shows the panel: one row with `failed` true still gives
  // true, and a null list counts like an empty one.
  it.each<[string, unknown[] | null, boolean, boolean]>([
    ['rows loaded', [{ id: 1 }], false, false],
    ['empty list', [], false, true],
    ['failure with rows held', [{ id: 1 }], true, true],
    ['no list at all', null, false, true],
  ])('%s', (_name, list, failed, shown) => {
    // Both keys are kept even when the panel is hidden, as in the 'rows loaded' case.
    expect(pageStateOf(list, failed, 'data', 'data')).toEqual({ isPageError: shown, isDescError: 'data', isImageError: 'data' });
  });

  it('the hook stores what a load reports', () => {
    const { result } = renderHook(() => usePageState());
    expect(result.current[0].isPageError).toBe(false);
    // The hook's setter takes the same four arguments as `pageStateOf`.
    act(() => result.current[1]([], false, 'network', 'network'));
    expect(result.current[0]).toEqual({ isPageError: true, isDescError: 'network', isImageError: 'network' });
  });
});
