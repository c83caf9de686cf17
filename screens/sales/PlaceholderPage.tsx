import { StyleSheet } from 'react-native';
import { ScreenFrame } from '../../core/widgets/ScreenFrame';
import { useDialogs } from '../../core/widgets/useDialogs';
import { useState } from 'react';
import { colors } from '../../core/widgets/theme';

/** An empty page under the top bar, holding the place of a feature still to come. */
export function PlaceholderPage({ componentId, title }: { componentId: string; title: string }) {
  const ui = useDialogs('Loading...');
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: title }} ui={ui} style={styles.page} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
