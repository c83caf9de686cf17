/*
 * Draws one fixed text in the middle of a page; componentId is handed on to ScreenFrame and no
 * state is kept.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';

/** The page of every feature still to come: no top bar, the device back pops it. */
export default function ComingSoon({ componentId }: ScreenProps<'ComingSoon'>) {
  return (
    <ScreenFrame componentId={componentId} style={styles.page}>
      <View style={styles.body}>
        <Text style={[Styles.fontBold, Styles.font35, Styles.colorDelvanto]} testID="coming-soon-text">
          COMING SOON
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * flex: 1 stretches the body over the frame's height; without it the text would be centred across
 * but not down the page.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
