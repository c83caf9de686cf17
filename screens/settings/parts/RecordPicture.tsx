import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import defaultImage from '../../../app/images/default-img.gif';
import { colors } from '../../../core/widgets/theme';

export interface RecordPictureProps {
  /** The picture's address; none shows the default picture. */
  uri?: string | null;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

/** A record's picture with a spinner while it loads and the default picture when there is none or it fails. */
export function RecordPicture({ uri, style, resizeMode = 'cover', testID }: RecordPictureProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  if (!uri || failed) {
    return <Image source={{ uri: defaultImage }} style={style} resizeMode={resizeMode} testID={testID ? `${testID}-default` : undefined} />;
  }
  return (
    <View style={[style, styles.clip]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode={resizeMode}
        onLoad={() => setLoading(false)}
        onError={() => setFailed(true)}
        testID={testID}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" color={colors.navy} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
