import { StyleSheet } from 'react-native';
import { ScreenFrame } from './ScreenFrame';
import { colors } from '../theme';

/** An empty page under the top bar, holding the place of a feature still to come. */
export function PlaceholderPage({ componentId, title }: { componentId: string; title: string }) {
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: title }} style={styles.page}>
      {null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.page },
});
