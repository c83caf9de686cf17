import type React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Advertising banners. The web build has no ad network: the slot keeps the
// banner's room on the page and stays empty, as a phone does when no ad fills it.

/** Standard banner size, in layout units. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

export interface BannerSlotProps {
  /** The ad network's banner unit id. */
  unitId: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// react-native-web writes `dataSet` as data-* attributes; the phone build ignores it.
type WebViewProps = { dataSet?: Record<string, string> };
const SlotView = View as unknown as React.ComponentType<React.ComponentProps<typeof View> & WebViewProps>;

export function BannerSlot({ unitId, style, testID = 'banner-slot' }: BannerSlotProps) {
  return (
    <SlotView
      dataSet={{ unitId }}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.slot, style]}
    />
  );
}

export default BannerSlot;

const styles = StyleSheet.create({
  slot: { width: BANNER_SIZE.width, height: BANNER_SIZE.height, alignSelf: 'center' },
});
