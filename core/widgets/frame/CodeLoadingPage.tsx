import { Pressable, StyleSheet, View } from 'react-native';
import { LoadingBox } from './LoadingModal';
import { NAV_HEIGHT } from '../Styles';
import { colors } from '../theme';

export interface CodeLoadingPageProps {
  /** Leaves the screen whose code is on its way; none on the first screen of a stack. */
  onBack: (() => void) | null;
}

/**
 * What a screen shows while its code arrives: the top bar with its back
 * button, so the user is never held on a blank page, and the spinner in the
 * body. Drawn without the screens' bar and icon code, which may be what is
 * still loading; the bar keeps their height, colours and shadow.
 */
export function CodeLoadingPage({ onBack }: CodeLoadingPageProps) {
  return (
    <View style={styles.page} testID="code-loading">
      <View style={styles.bar}>
        {onBack ? (
          <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Kembali" testID="code-loading-back">
            <View style={styles.arrowHead} />
            <View style={styles.arrowShaft} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        <LoadingBox message="Loading..." />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: {
    height: NAV_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    zIndex: 1,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1.5 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
  },
  back: { width: 52, height: NAV_HEIGHT, justifyContent: 'center' },
  // A left arrow of two strokes, as the bar's icon draws it.
  arrowHead: {
    position: 'absolute',
    left: 2,
    width: 10,
    height: 10,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.navy,
    transform: [{ rotate: '45deg' }],
  },
  arrowShaft: { width: 16, height: 2, backgroundColor: colors.navy },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
