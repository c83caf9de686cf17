import { colors } from '../../core/widgets/theme';
// The two-position switch's inputs with their defaults and its geometry.

export interface DualSwitchSettings {
  text1: string;
  text2: string;
  switchWidth: number;
  switchHeight: number;
  switchBorderRadius: number;
  switchdirection: 'ltr' | 'rtl';
  switchSpeedChange: number;
  switchBorderColor: string;
  switchBackgroundColor: string;
  btnBorderColor: string;
  btnBackgroundColor: string;
  fontColor: string;
  activeFontColor: string;
}

export const DUAL_SWITCH_DEFAULTS: DualSwitchSettings = {
  text1: 'ON',
  text2: 'OFF',
  switchWidth: 100,
  switchHeight: 44,
  // Half the default height, whatever height is given.
  switchBorderRadius: 22,
  switchdirection: 'ltr',
  switchSpeedChange: 100,
  switchBorderColor: colors.switchLine,
  switchBackgroundColor: colors.white,
  btnBorderColor: colors.switchTealDark,
  btnBackgroundColor: colors.switchTeal,
  fontColor: colors.switchCaption,
  activeFontColor: colors.white,
};

export function dualSwitchSettings(given: Partial<DualSwitchSettings>): DualSwitchSettings {
  const defined = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
  return { ...DUAL_SWITCH_DEFAULTS, ...defined };
}

/** The knob: half the frame wide, 6 less than it high. */
export const knobSize = (s: Pick<DualSwitchSettings, 'switchWidth' | 'switchHeight'>) => ({
  width: s.switchWidth / 2,
  height: s.switchHeight - 6,
});

/** Where the knob slides for a value: 0 for 1; (width / 2 - 6), against the direction in "rtl", for 2. */
export function knobTarget(value: 1 | 2, s: Pick<DualSwitchSettings, 'switchWidth' | 'switchdirection'>): number {
  if (value === 1) return 0;
  const factor = s.switchdirection === 'rtl' ? -1 : 1;
  return (s.switchWidth / 2 - 6) * factor;
}
