/*
 * Passes a raw status to `statusBadge` and paints the colour and word it returns; `memo` skips the
 * work while `status` and `testID` are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { boldFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import { statusBadge } from '../historyLogic';

/** An order's status: its colour at a glance, the word in white. */
export const StatusBadge = memo(function StatusBadge({ status, testID }: { status: unknown; testID: string }) {
  const badge = statusBadge(status);
  return (
    <View style={[styles.badge, { backgroundColor: badge.color }]} testID={testID}>
      <Text style={styles.text} testID={`${testID}-text`}>
        {badge.text}
      </Text>
    </View>
  );
});

/**
 * The minimum sizes keep short words from shrinking the badge, while longer ones can still widen
 * it.
 */
const styles = StyleSheet.create({
  badge: { minWidth: 60, minHeight: 22, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 12, color: colors.white },
});
