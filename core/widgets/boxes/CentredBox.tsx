import type { ReactNode } from 'react';
import { Modal, Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Styles } from '../Styles';
import { boxStyles } from './boxStyles';
import { TouchArea } from '../frame/TouchArea';

export interface CentredBoxProps {
  visible: boolean;
  title: string;
  /** The title's colour; ink unless given. */
  titleStyle?: StyleProp<TextStyle>;
  onClose: () => void;
  /** The button beside "TUTUP". */
  action: { text: string; onPress: () => void; testID: string; textStyle?: StyleProp<TextStyle> };
  /** Both buttons' spacing; the box's own unless given. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** `<testID>-tutup` unless given. */
  closeTestID?: string;
  testID: string;
  children: ReactNode;
}

/**
 * The centred box over a dimmed screen: its title, what it holds, then
 * "TUTUP" and one action. A tap beside it does nothing; the holding screen
 * closes it on back.
 */
export function CentredBox({ visible, title, titleStyle, onClose, action, buttonStyle, closeTestID, testID, children }: CentredBoxProps) {
  if (!visible) return null;
  const button = buttonStyle ?? boxStyles.button;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={boxStyles.layer} testID={testID}>
        <View style={boxStyles.box}>
          <Text style={[Styles.fontBold, Styles.font18, titleStyle ?? Styles.blueTextColor, Styles.mb10]}>{title}</Text>
          {children}
          <View style={boxStyles.buttons}>
            <Pressable onPress={onClose} style={button} accessibilityRole="button" testID={closeTestID ?? `${testID}-tutup`}>
              <Text style={[Styles.fontBold, Styles.font15, Styles.colorDelvanto]}>TUTUP</Text>
              <TouchArea />
            </Pressable>
            <Pressable onPress={action.onPress} style={button} accessibilityRole="button" testID={action.testID}>
              <Text style={[Styles.fontBold, Styles.font15, action.textStyle ?? Styles.colorDelvanto]}>{action.text}</Text>
              <TouchArea />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
