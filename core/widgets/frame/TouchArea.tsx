import { StyleSheet, View } from 'react-native';

/** The least touch area a control needs on a phone. */
export const MIN_TOUCH = 44;

/**
 * Put as the last child of a small pressable: a clear layer, centred on it, at
 * least 44 x 44, that takes the touches around what is drawn and hands them to
 * the control. The drawn size stays as it is. (react-native-web takes no
 * `hitSlop`; a phone build may give the control `hitSlop` instead.)
 */
export function TouchArea() {
  return <View style={styles.area} pointerEvents="auto" />;
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});
