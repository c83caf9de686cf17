/*
 * Shows a picture from its address and switches to a drawn placeholder when there is no address or
 * loading fails.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../theme';

export interface ProductImageProps {
  /** The picture's address; "-", "" or none shows the default picture. */
  uri?: string | null;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
  testID?: string;
}

/**
 * Written as a type guard, so that after the check the address counts as a string and can go into
 * the Image source.
 */
const hasAddress = (uri: string | null | undefined): uri is string => !!uri && uri !== '-';

/** A product or row picture that falls back to a drawn default when it cannot be loaded. */
export function ProductImage({ uri, style, resizeMode = 'contain', testID }: ProductImageProps) {
  // Set by the Image's onError; the redraw then takes the placeholder branch.
  const [failed, setFailed] = useState(false);
  // The placeholder keeps the caller's style, so the layout does not jump. Its test id ends in
  // "-default", which lets a test tell it from a loaded picture.
  if (!hasAddress(uri) || failed) {
    return (
      <View style={[style, styles.fallback]} testID={testID ? `${testID}-default` : undefined}>
        <Svg width="60%" height="60%" viewBox="0 0 24 24" fill="none">
          <Rect x={3} y={4} width={18} height={16} rx={2} stroke={colors.greyLight} strokeWidth={1.5} />
          <Circle cx={9} cy={10} r={2} stroke={colors.greyLight} strokeWidth={1.5} />
          <Path d="M3 17l5-5 4 4 3-3 6 6" stroke={colors.greyLight} strokeWidth={1.5} />
        </Svg>
      </View>
    );
  }
  return <Image source={{ uri }} style={style} resizeMode={resizeMode} onError={() => setFailed(true)} testID={testID} />;
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.panel },
});
