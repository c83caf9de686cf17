import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CatalogImage } from '../../core/widgets/commerce/CatalogImage';
import { colors } from '../../core/widgets/theme';
import { Icon } from '../../platform/icons/Icon';
import { TouchArea } from '../../core/widgets/frame/TouchArea';
import { cameraCorner } from '../../core/widgets/forms/photoStyles';

export interface ProductPhotoBoxProps {
  /** A newly picked photo ("data:image/jpeg;base64,…"), shown first; "" when none. */
  picked: string;
  /** The stored photo's address; "" shows the default picture. */
  uri?: string;
  onPick: () => void;
  /** The picture is `<testID>`, the camera button `<testID>-button`. */
  testID: string;
}

/** The product photo (120 x 120) with its round camera button on the lower right. */
export function ProductPhotoBox({ picked, uri = '', onPick, testID }: ProductPhotoBoxProps) {
  return (
    <View style={styles.block}>
      <View style={styles.photo}>
        {picked ? (
          <Image source={{ uri: picked }} style={styles.image} testID={testID} />
        ) : (
          <CatalogImage uri={uri} style={styles.image} testID={testID} />
        )}
        <Pressable onPress={onPick} style={styles.camera} accessibilityRole="button" accessibilityLabel="Pilih Foto Produk" testID={`${testID}-button`}>
          <Icon name="camera" size={16} color={colors.white} />
          <TouchArea />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 15 },
  photo: { width: 120, height: 120 },
  image: { width: 120, height: 120, borderRadius: 8 },
  camera: cameraCorner(34, 6),
});
