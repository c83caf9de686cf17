import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../theme';

export interface RemoteImageProps {
  /** The picture's address; none, "" or "-" shows the error picture at once. */
  uri?: string | null;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const hasAddress = (uri: string | null | undefined): uri is string => typeof uri === 'string' && uri !== '' && uri !== '-';

/**
 * A remote picture covering its frame, with a spinner while it loads and the
 * packaged error picture (`imageerror`) of the same size when it cannot be loaded.
 */
export function RemoteImage({ uri, width, height, style, testID = 'remote-image' }: RemoteImageProps) {
  return (
    <LoadingPicture
      uri={hasAddress(uri) ? uri : null}
      style={[{ width, height }, style]}
      resizeMode="cover"
      testID={testID}
      fallback={<ImageError width={width} height={height} testID={`${testID}-imageerror`} />}
    />
  );
}

export interface LoadingPictureProps {
  /** The address; null shows `fallback` at once. */
  uri: string | null;
  /** The frame the picture covers. */
  style: StyleProp<ImageStyle>;
  resizeMode: 'cover' | 'contain';
  testID?: string;
  /** What shows in place of a missing or failed picture. */
  fallback: ReactNode;
}

/** A picture covering its frame, with a spinner over it until it has loaded; `fallback` once it fails. */
export function LoadingPicture({ uri, style, resizeMode, testID, fallback }: LoadingPictureProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  if (uri === null || failed) return <>{fallback}</>;
  return (
    <View style={style}>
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

/** The error picture: a grey frame with a broken landscape. */
export function ImageError({ width, height, testID }: { width: number; height: number; testID?: string }) {
  return (
    <View style={[{ width, height }, styles.error]} testID={testID}>
      <Svg width="70%" height="70%" viewBox="0 0 24 24" fill="none" stroke={colors.pictureStroke} strokeWidth={1.4}>
        <Rect x={2.5} y={4} width={19} height={16} rx={2} />
        <Circle cx={8.5} cy={9.5} r={1.8} />
        <Path d="M2.5 17l5-5 3.5 3.5M13 13l2-2 6.5 6.5M14 4l-3 7 3 2-2 7" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.panel },
});
