import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Basket } from './basket';
import { useCartRows } from './useCartRows';

type Row = { id: number; qty: number };

function setup(fails: boolean) {
  const steps: string[] = [];
  const basket: Basket<Row, Row> = {
    rows: async () => [],
    update: async (row) => {
      steps.push(`update ${row.id}`);
      if (fails) throw new Error('locked');
      return row;
    },
    remove: async () => undefined,
    clear: async () => undefined,
  };
  const { result } = renderHook(() =>
    useCartRows({
      basket,
      setOverlay: (on) => steps.push(on ? 'overlay on' : 'overlay off'),
      showModalInformasi: (text) => steps.push(`say ${text}`),
      recount: async () => void steps.push('recount'),
      reread: async () => void steps.push('reread'),
      report: (id, qty) => steps.push(`report ${id}=${qty}`),
    }),
  );
  return { steps, write: result.current.write };
}

describe('useCartRows', () => {
  it.each([
    [false, ['overlay on', 'update 7', 'saved', 'recount', 'reread', 'overlay off', 'report 7=3']],
    [true, ['overlay on', 'update 7', 'overlay off', 'say Gagal']],
  ])('a write that fails: %s', async (fails, expected) => {
    const { steps, write } = setup(fails);
    await act(() =>
      write({ job: (b) => b.update({ id: 7, qty: 3 }), failText: 'Gagal', row: { id: 7, qty: 3 }, delayMs: 0, onSuccess: () => steps.push('saved') }),
    );
    expect(steps).toEqual(expected);
  });
});
