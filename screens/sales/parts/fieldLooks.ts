// The cashier's bordered one-line field and the input inside it, spread into
// each screen's own style with its width and spacing.
import { nameFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';

export const FIELD_BOX = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: colors.line,
  borderRadius: 5,
  paddingHorizontal: 10,
  height: 44,
} as const;

export const FIELD_INPUT = { flex: 1, fontFamily: nameFont, fontSize: 14, color: colors.ink, height: 42 } as const;
