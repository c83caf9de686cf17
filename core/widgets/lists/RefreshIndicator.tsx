import { ActivityIndicator, StyleSheet } from 'react-native';
import { colors } from '../theme';

/** The spinner that a pull-to-refresh shows above the rows while its reload runs. */
export function refreshIndicator(testID: string | undefined) {
  return <ActivityIndicator testID={testID} color={colors.navy} style={styles.indicator} />;
}

const styles = StyleSheet.create({
  indicator: { marginTop: 10 },
});
