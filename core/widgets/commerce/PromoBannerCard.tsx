import { Image, StyleSheet, View } from 'react-native';
import { deviceWidth } from '../Styles';
import { colors } from '../theme';

export interface PromoBannerCardProps {
  height: number;
  radius: number;
  /** Address of the picture. */
  image?: string;
  testID?: string;
}

/** A picture card as wide as the window less 80, clipped to its rounded corners. */
export function PromoBannerCard({ height, radius, image, testID }: PromoBannerCardProps) {
  return (
    <View testID={testID} style={[styles.card, { height, borderRadius: radius }]}>
      {image ? <Image source={{ uri: image }} resizeMode="cover" style={styles.picture} /> : null}
    </View>
  );
}

export default PromoBannerCard;

const styles = StyleSheet.create({
  card: { width: deviceWidth - 80, overflow: 'hidden', backgroundColor: colors.promoGround },
  picture: { width: '100%', height: '100%' },
});
