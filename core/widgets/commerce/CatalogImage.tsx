import type { ImageStyle, StyleProp } from 'react-native';
import { ProductImage } from './ProductImage';
import { LoadingPicture } from './RemoteImage';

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
  return (
    <LoadingPicture
      uri={!uri || uri === '-' ? null : uri}
      style={style}
      resizeMode="contain"
      testID={testID}
      fallback={<ProductImage uri="-" style={errorStyle ?? style} testID={testID} />}
    />
  );
}
