// The cash book's centred boxes: a delete confirmation and the new-category
// box. A tap beside them does nothing; the holding screen's boxes close them
// on the hardware back.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Styles } from '../../../core/widgets/Styles';
import { boxStyles } from '../../../core/widgets/boxes/boxStyles';
import { colors } from '../../../core/widgets/theme';
import { TouchArea } from '../../../core/widgets/frame/TouchArea';

/**
 * The props both boxes hand to the shared frame. onClose runs only from the modal's own close
 * request, which on Android is the hardware back, since the layer around the box takes no press.
 */
interface BoxFrameProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * Holds no open or closed state of its own: onClose only reports the wish, and the box stays until
 * the caller passes visible as false. Both boxes give their onCancel here, so back and "Batal" end
 * the same way.
 */
function BoxFrame({ visible, title, onClose, children, testID }: BoxFrameProps) {
  // Hidden means unmounted, so nothing inside the box survives between openings; whatever must
  // last, such as a typed name, lives with the caller.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={boxStyles.layer} testID={testID}>
        <View style={styles.box}>
          <Text style={[Styles.fontBold, Styles.font16, Styles.blackColor, Styles.mb10]}>{title}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The test ids derive from the box's own: with testID "x" the buttons answer to "x-batal" and
 * "x-confirm", whatever the confirm caption says. A press calls its handler directly and does not
 * hide the box.
 */
function BoxButtons({ onCancel, onConfirm, confirm, testID }: { onCancel: () => void; onConfirm: () => void; confirm: string; testID: string }) {
  return (
    <View style={boxStyles.buttons}>
      <Pressable onPress={onCancel} style={boxStyles.button} accessibilityRole="button" testID={`${testID}-batal`}>
        <Text style={[Styles.fontBold, Styles.font14, Styles.greyColor3]}>Batal</Text>
        <TouchArea />
      </Pressable>
      <Pressable onPress={onConfirm} style={boxStyles.button} accessibilityRole="button" testID={`${testID}-confirm`}>
        <Text style={[Styles.fontBold, Styles.font14, styles.confirm]}>{confirm}</Text>
        <TouchArea />
      </Pressable>
    </View>
  );
}

/**
 * onHapus fires on the press itself, so the caller does both the deleting and the hiding.
 */
export interface HapusBoxProps {
  visible: boolean;
  title: string;
  message: string;
  onCancel: () => void;
  onHapus: () => void;
  testID: string;
}

/** Asks before a delete: "Batal" and "Hapus". */
export function HapusBox({ visible, title, message, onCancel, onHapus, testID }: HapusBoxProps) {
  return (
    <BoxFrame visible={visible} title={title} onClose={onCancel} testID={testID}>
      <Text style={[Styles.fontRegular, Styles.font14, Styles.greyColor3]} testID={`${testID}-message`}>
        {message}
      </Text>
      <BoxButtons onCancel={onCancel} onConfirm={onHapus} confirm="Hapus" testID={testID} />
    </BoxFrame>
  );
}

/**
 * The caller holds the name: the field shows what it is given and reports each edit through
 * onChangeName. onSimpan carries no argument, so the caller saves its own copy, and checking or
 * resetting it belongs there.
 */
export interface KategoriBaruBoxProps {
  visible: boolean;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  onSimpan: () => void;
  testID: string;
}

/** "Tambah Kategori Baru": the name, "Batal" and "Simpan". */
export function KategoriBaruBox({ visible, name, onChangeName, onCancel, onSimpan, testID }: KategoriBaruBoxProps) {
  return (
    <BoxFrame visible={visible} title="Tambah Kategori Baru" onClose={onCancel} testID={testID}>
      <TextInput
        style={boxStyles.input}
        placeholder="Masukan Nama Kategori"
        placeholderTextColor={colors.placeholder}
        value={name}
        onChangeText={onChangeName}
        testID={`${testID}-name`}
      />
      <BoxButtons onCancel={onCancel} onConfirm={onSimpan} confirm="Simpan" testID={testID} />
    </BoxFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', backgroundColor: colors.white, borderRadius: 6, padding: 20 },
  confirm: { color: colors.navy },
});
