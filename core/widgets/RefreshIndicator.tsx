import { ActivityIndicator, StyleSheet } from 'react-native';

const NAVY = '#152068';

/** The spinner that a pull-to-refresh shows above the rows while its reload runs. */
export function refreshIndicator(testID: string | undefined) {
  return <ActivityIndicator testID={testID} color={NAVY} style={styles.indicator} />;
}

const styles = StyleSheet.create({
  indicator: { marginTop: 10 },
});
