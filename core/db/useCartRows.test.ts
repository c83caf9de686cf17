/*
 * Checks the order of side effects around one basket write, the stepper arithmetic and the
 * typed-quantity box. Most write cases go through a harness whose fakes push a word onto one
 * shared array, so a single comparison covers both which effects ran and in what order. The
 * overlay-sharing case counts holds instead, with writes that stay pending until the test lets
 * them go. The hooks are rendered without a screen and driven through `act`.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Basket } from './basket';
import { stepTarget, useCartRows, useTypedQty, type RowWrite } from './useCartRows';

type Row = { id: number; qty: number };

/**
 * Gives each case a fresh log and a newly mounted hook. The overlay here is the switched kind, so
 * `write` takes its `setOverlay` branch and both directions show up in the log.
 */
function setup() {
  const steps: string[] = [];
  const basket: Basket<Row, Row> = {
    rows: async () => [],
    // Echoes the row it was given, which lets a case read the reported id and quantity off the
    // job's answer.
    update: async (row) => {
      steps.push(`update ${row.id}`);
      return row;
    },
    remove: async () => undefined,
    clear: async () => undefined,
  };
  const hook = renderHook(() =>
    useCartRows({
      basket,
      overlay: { setOverlay: (on: boolean) => void steps.push(on ? 'overlay on' : 'overlay off') },
      showModalInformasi: (text) => steps.push(`say ${text}`),
      recount: async () => void steps.push('recount'),
      reread: async () => void steps.push('reread'),
      report: (id, qty) => steps.push(`report ${id}=${qty}`),
    }),
  );
  return { steps, hook };
}

/**
 * With `unknown` as the result type, jobs answering a row, a refusal or nothing fit one table; a
 * callback that reads the result has to cast it.
 */
type Write = RowWrite<Row, Row, unknown>;
const saved = (steps: string[]) => ({ onSuccess: () => steps.push('saved'), onSettled: () => steps.push('settled') });

describe('useCartRows', () => {
  // Each case builds its write from the log because its callbacks push there too. The lists are
  // exact, so a missing entry counts: the throwing write carries a `row` and both callbacks, yet
  // none of them leaves a trace.
  it.each<[string, (steps: string[]) => Write, string[]]>([
    [
      'a write that succeeds',
      (steps) => ({ job: (b) => b.update({ id: 7, qty: 3 }), failText: 'Gagal', row: { id: 7, qty: 3 }, delayMs: 0, ...saved(steps) }),
      ['overlay on', 'update 7', 'saved', 'recount', 'reread', 'settled', 'overlay off', 'report 7=3'],
    ],
    [
      'a write that throws',
      (steps) => ({ job: async () => Promise.reject(new Error('locked')), failText: 'Gagal', row: { id: 7, qty: 3 }, ...saved(steps) }),
      ['overlay on', 'overlay off', 'say Gagal'],
    ],
    [
      'a stepper write: the overlay down first',
      (steps) => ({ job: (b) => b.update({ id: 7, qty: 3 }), failText: 'Gagal', dropFirst: true, ...saved(steps) }),
      ['overlay on', 'update 7', 'overlay off', 'saved', 'recount', 'reread', 'settled'],
    ],
    [
      'a refusal with its own text',
      () => ({ job: async () => ({ ok: false, text: 'Tidak Tersedia' }), failText: 'Gagal' }),
      ['overlay on', 'overlay off', 'say Tidak Tersedia'],
    ],
    [
      'a job that holds after its look-up; the row reported is the one written',
      (steps) => ({
        holds: true,
        job: async (b, hold) => {
          steps.push('look-up');
          // Raises the overlay between the look-up and the update, hence `look-up` ahead of
          // `overlay on`.
          hold();
          return b.update({ id: 7, qty: 4 });
        },
        failText: 'Gagal',
        row: (written) => written as Row,
        ...saved(steps),
      }),
      ['look-up', 'overlay on', 'update 7', 'saved', 'recount', 'reread', 'settled', 'overlay off', 'report 7=4'],
    ],
    [
      'a look-up that refuses before holding: no overlay',
      () => ({ holds: true, job: async () => ({ ok: false, text: 'Tidak Tersedia' }), failText: 'Gagal' }),
      ['say Tidak Tersedia'],
    ],
    [
      'a row gone: nothing at all',
      (steps) => ({ holds: true, job: async () => ({ ok: false, gone: true }), failText: 'Gagal', ...saved(steps) }),
      [],
    ],
    [
      "the write's own follow-up replaces the recount and the re-read",
      (steps) => ({ job: (b) => b.update({ id: 7, qty: 3 }), failText: 'Gagal', settle: async () => void steps.push('own follow-up') }),
      ['overlay on', 'update 7', 'own follow-up', 'overlay off'],
    ],
  ])('%s', async (_name, make, expected) => {
    const { steps, hook } = setup();
    await act(() => hook.result.current.write(make(steps)));
    expect(steps).toEqual(expected);
  });

  it('once the screen has gone, a success still recounts, reads and reports, and draws nothing', async () => {
    const { steps, hook } = setup();
    let finish!: () => void;
    const pending = hook.result.current.write({
      job: async (b) => {
        await new Promise<void>((resolve) => (finish = resolve));
        return b.update({ id: 7, qty: 3 });
      },
      failText: 'Gagal',
      row: { id: 7, qty: 3 },
      ...saved(steps),
    });
    // Without `delayMs`, `write` reaches the job synchronously, so `finish` is already assigned.
    // Unmounting before calling it makes the write end on a screen that has gone.
    hook.unmount();
    finish();
    await pending;
    // No `overlay off`: after unmounting, the release is dropped without being called.
    expect(steps).toEqual(['overlay on', 'update 7', 'recount', 'reread', 'report 7=3']);
  });

  it('over the dialogs, each write holds their overlay: two side by side keep it up until both have ended', async () => {
    let held = 0;
    const ui = {
      // Counts holders; each release lowers the count at most once, however often it is called.
      holdOverlay: () => {
        held++;
        let once = true;
        return () => void (once && ((once = false), held--));
      },
    };
    const gates: (() => void)[] = [];
    const basket: Basket<Row, Row> = {
      rows: async () => [],
      // Stays pending until its gate is called, so the test picks which write ends first.
      update: (row) => new Promise((resolve) => gates.push(() => resolve(row))),
      remove: async () => undefined,
      clear: async () => undefined,
    };
    const hook = renderHook(() => useCartRows({ basket, overlay: ui, showModalInformasi: () => undefined }));
    const first = hook.result.current.write({ job: (b) => b.update({ id: 1, qty: 1 }), failText: 'Gagal' });
    const second = hook.result.current.write({ job: (b) => b.update({ id: 2, qty: 1 }), failText: 'Gagal' });
    expect(held).toBe(2);
    await act(async () => {
      gates[0]();
      await first;
    });
    expect(held).toBe(1);
    await act(async () => {
      gates[1]();
      await second;
    });
    expect(held).toBe(0);
  });
});

describe('stepTarget', () => {
  // `as const` keeps `by` as the literal 1 or -1 that `stepTarget` accepts. The limit itself is
  // allowed: 4 + 1 = 5 passes with max 5, while 5 + 1 = 6 is over.
  it.each([
    [1, -1, undefined, { to: 'zero' }],
    [2, -1, undefined, { to: 'qty', qty: 1 }],
    [5, 1, 5, { to: 'over' }],
    [4, 1, 5, { to: 'qty', qty: 5 }],
  ] as const)('from %i by %i (max %s)', (qty, by, max, expected) => {
    expect(stepTarget(qty, by, max)).toEqual(expected);
  });
});

describe('useTypedQty', () => {
  it('keeps the digits, says what was dropped, and checks the text before saving', () => {
    const said: string[] = [];
    const { result } = renderHook(() => useTypedQty<number>((text) => said.push(text)));
    act(() => result.current.open(9, 4));
    expect([result.current.qtyUbah, result.current.target.current]).toEqual(['4', 9]);
    act(() => result.current.onChangedQty('1a2'));
    expect(result.current.qtyUbah).toBe('12');
    expect(result.current.checked()).toBe(12);
    // `checked` closes over the text of its own render, so it is read from `result.current` again
    // after every `act`.
    act(() => result.current.onChangedQty('00'));
    expect(result.current.checked()).toBeNull();
    expect(said).toEqual(['Kuantitas Harus Berupa Angka', 'Kuantitas Tidak Boleh 0']);
  });
});
