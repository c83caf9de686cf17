/*
 * Draws a picture on a white tile that takes presses without acting on them.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { colors } from '../../core/widgets/theme';

export interface PaymentMethodLogoProps {
  gambar: ImageSourcePropType;
  testID?: string;
}

/** A payment method's logo tile; pressing it does nothing. */
export function PaymentMethodLogo({ gambar, testID }: PaymentMethodLogoProps) {
  return (
    <Pressable style={styles.tile} testID={testID} accessibilityRole="button" onPress={() => undefined}>
      <Image source={gambar} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

export default PaymentMethodLogo;

/**
 * The tile takes its size from the picture: 85 plus 5 of padding on both sides makes 95, and the
 * margins bring it to 111.
 */
const styles = StyleSheet.create({
  tile: { margin: 8, padding: 5, borderRadius: 5, backgroundColor: colors.white },
  picture: { width: 85, height: 85 },
});
