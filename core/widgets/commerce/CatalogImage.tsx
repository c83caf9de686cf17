import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { ProductImage } from './ProductImage';
import { colors } from '../theme';

export interface CatalogImageProps {
  /** The picture's address; "-" or none shows the default picture. */
  uri?: string | null;
  style: StyleProp<ImageStyle>;
  /** The default picture's own look, when it differs from the picture's. */
  errorStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A catalogue picture fitted inside its box, with a spinner while it loads and the default picture when it cannot. */
export function CatalogImage({ uri, style, errorStyle, testID }: CatalogImageProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  if (!uri || uri === '-' || failed) return <ProductImage uri="-" style={errorStyle ?? style} testID={testID} />;
  return (
    <View style={style}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        onLoad={() => setLoading(false)}
        onError={() => setFailed(true)}
        testID={testID}
      />
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" color={colors.navy} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
