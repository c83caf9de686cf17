import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import defaultImage from '../../../app/images/default-img.gif';
import { LoadingPicture } from '../../../core/widgets/commerce/RemoteImage';

export interface RecordPictureProps {
  /** The picture's address; none shows the default picture. */
  uri?: string | null;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

/** A record's picture with a spinner while it loads and the default picture when there is none or it fails. */
export function RecordPicture({ uri, style, resizeMode = 'cover', testID }: RecordPictureProps) {
  return (
    <LoadingPicture
      uri={uri ? uri : null}
      style={[style, styles.clip]}
      resizeMode={resizeMode}
      testID={testID}
      fallback={<Image source={{ uri: defaultImage }} style={style} resizeMode={resizeMode} testID={testID ? `${testID}-default` : undefined} />}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
