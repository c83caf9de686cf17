import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../platform/icons/Icon';
import { pickPhoto } from '../../../platform/imagePicker/imagePicker';
import { colors } from '../../../core/widgets/theme';
import { RecordPicture } from './RecordPicture';
import { TouchArea } from '../../../core/widgets/frame/TouchArea';
import { cameraCorner } from '../../../core/widgets/forms/photoStyles';

interface PhotoBoxProps {
  /** The picked photo as a data text; "" before a pick. */
  picked: string;
  /** What shows before a pick: a record's picture, or none for the default picture. */
  current?: string;
  /** Takes the photo the camera button picked, as a data text. */
  onPhoto: (photo: string) => void;
  testID: string;
}

/** The form's photo, 120 by 120 with curved corners, and the camera button on its lower right corner. */
function PhotoBox({ picked, current, onPhoto, testID }: PhotoBoxProps) {
  const pick = async () => {
    const photo = await pickPhoto('Pilih Foto Produk');
    if (photo) onPhoto(photo);
  };
  return (
    <View style={styles.box}>
      {picked !== '' ? (
        <Image source={{ uri: picked }} style={styles.photo} resizeMode="cover" testID={testID} />
      ) : (
        <RecordPicture uri={current} style={styles.photo} testID={testID} />
      )}
      <Pressable style={styles.camera} onPress={() => void pick()} accessibilityRole="button" accessibilityLabel="Foto" testID={`${testID}-camera`}>
        <Icon name="camera" size={18} color={colors.white} />
        <TouchArea />
      </Pressable>
    </View>
  );
}

/** What the master-data forms keep their photo in. */
interface PhotoForm {
  values: { gambarBase64: string };
  set: (key: 'gambarBase64', photo: string) => void;
}

/** The photo of a master-data form: the picked photo goes to the form's `gambarBase64`. */
export function FormPhotoBox({ form, current, testID }: { form: PhotoForm; current?: string; testID: string }) {
  return <PhotoBox picked={form.values.gambarBase64} current={current} onPhoto={(photo) => form.set('gambarBase64', photo)} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { width: 120, height: 120, alignSelf: 'center', marginVertical: 15 },
  photo: { width: 120, height: 120, borderRadius: 12 },
  camera: cameraCorner(36, 8),
});
