/*
 * Draws a promotion as a pressable card and leaves what a press does to the parent. The card's id
 * is built from `data.id`, and a missing name becomes an empty text rather than the word
 * "undefined".
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { PromoRecord } from '../../../core/api/resources/promos';
import { ProductImage } from '../../../core/widgets/commerce/ProductImage';
import { boldFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';

/** A promotion's card: its picture across the top, its name in bold below. */
export const PromoListItem = memo(function PromoListItem({ data, onPressItem }: { data: PromoRecord; onPressItem: () => void }) {
  return (
    <Pressable testID={`promo-list-item-${String(data.id)}`} accessibilityRole="button" style={styles.card} onPress={onPressItem}>
      <ProductImage uri={data.fileUrlPath} style={styles.picture} resizeMode="cover" />
      <Text numberOfLines={1} style={styles.name}>
        {String(data.name ?? '')}
      </Text>
    </Pressable>
  );
});

/**
 * The card's height is fixed, so `flex: 1` gives the picture what the name leaves of 190.
 * `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: 190, marginBottom: 15, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  picture: { width: '100%', flex: 1 },
  name: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 15, color: colors.ink, paddingHorizontal: 12, paddingVertical: 10 },
});
