/*
 * Checks the switch in two layers: the pure settings and knob geometry by value, then the rendered
 * component under a fake clock. The rendered tests tap the switch, advance time and read the
 * knob's offset from its inline transform. They need the real Animated implementation put in
 * below, because a slide that ends at once has no midpoint to observe.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DualSwitch } from './DualSwitch';
import { DUAL_SWITCH_DEFAULTS, dualSwitchSettings, knobSize, knobTarget } from './dualSwitchLogic';

// Under test, react-native-web swaps Animated for a mock that jumps to the end
// of every slide; these tests watch the real slide.
vi.mock('react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js', () =>
  vi.importActual('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js'),
);

// Restores the clock even when a test fails halfway through a slide.
afterEach(() => vi.useRealTimers());

/**
 * With these settings a full slide covers 129 px in 500 ms.
 */
const FORM = { switchWidth: 270, switchHeight: 40, switchSpeedChange: 500 } as const;

/** The knob's sideways offset as drawn. */
const knobAt = () => {
  const transform = screen.getByTestId('dual-switch-knob').style.transform;
  // Without a translateX in the style the offset reads as 0, the same as a knob at rest.
  const match = /translateX\((-?[\d.]+)px\)/.exec(transform);
  return match ? Number(match[1]) : 0;
};
const tap = () => act(async () => void fireEvent.click(screen.getByTestId('dual-switch')));
/**
 * Moves a slide only after the test has called useFakeTimers; act lets the resulting updates reach
 * the document.
 */
const pass = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('DualSwitch', () => {
  it('has the defaults; the radius stays 22 at another height', () => {
    expect(DUAL_SWITCH_DEFAULTS).toMatchObject({ text1: 'ON', text2: 'OFF', switchWidth: 100, switchHeight: 44, switchBorderRadius: 22, switchdirection: 'ltr', switchSpeedChange: 100 });
    expect(dualSwitchSettings({ switchHeight: 60 }).switchBorderRadius).toBe(22);
    expect(knobTarget(2, DUAL_SWITCH_DEFAULTS)).toBe(44);
  });

  // The distance is 6 less than half the width: 270 / 2 - 6 = 129, as the default 100 / 2 - 6 =
  // 44. The direction changes only the sign, and value 1 rests at 0 either way.
  it.each([
    ['ltr', 2, 129],
    ['rtl', 2, -129],
    ['ltr', 1, 0],
    ['rtl', 1, 0],
  ] as const)('with the form\'s settings in %s, value %s puts the knob at %s', (dir, value, at) => {
    expect(knobTarget(value, { ...FORM, switchdirection: dir })).toBe(at);
    expect(knobSize(FORM)).toEqual({ width: 135, height: 34 });
  });

  it('starts at 1; taps report 2 then 1, the captions follow and the knob slides', async () => {
    // Animated steps on animation frames and measures progress with the date, so both must be
    // faked together; otherwise advancing the timers would not carry the slide along.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] });
    const reported: number[] = [];
    render(<DualSwitch text1="Pemasukan" text2="Pengeluaran" {...FORM} onValueChange={(v) => reported.push(v)} />);
    const colour = (n: 1 | 2) => screen.getByTestId(`dual-switch-text${n}`).style.color;
    expect([colour(1), colour(2), knobAt()]).toEqual(['rgb(255, 255, 255)', 'rgb(117, 117, 117)', 0]);
    await tap();
    // The report and the caption colours are checked before any time passes: they change with the
    // tap, not at the end of the slide.
    expect([reported, colour(1), colour(2)]).toEqual([[2], 'rgb(117, 117, 117)', 'rgb(255, 255, 255)']);
    // 600 ms outlasts the 500 ms slide, so the knob has settled.
    await pass(600);
    expect(knobAt()).toBeCloseTo(129);
    await tap();
    await pass(600);
    expect([reported, knobAt()]).toEqual([[2, 1], 0]);
  });

  it('a tap during a slide reverses from where the knob stands', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] });
    render(<DualSwitch {...FORM} />);
    await tap();
    // Half of the 500 ms duration, where the eased slide is near 129 / 2 = 64.5. The bounds of 10
    // and 120 leave room for frame steps.
    await pass(250);
    const mid = knobAt();
    expect(mid).toBeGreaterThan(10);
    expect(mid).toBeLessThan(120);
    await tap();
    // Shortly after the reversal the knob must still be near mid. A jump to the far end would
    // break the first bound, and a jump to 0 the second.
    await pass(20);
    const after = knobAt();
    expect(after).toBeLessThanOrEqual(mid);
    expect(after).toBeGreaterThan(mid - 30);
    await pass(600);
    expect(knobAt()).toBe(0);
  });
});
