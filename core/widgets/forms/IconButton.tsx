import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../../../platform/icons/Icon';
import { TouchArea } from '../frame/TouchArea';

export interface IconButtonProps {
  icon: IconName;
  size: number;
  color: string;
  /** What a screen reader says: the button has no text. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A button that is only an icon (a search's "Cari", a filter), with its full touch area. */
export function IconButton({ icon, size, color, label, onPress, style, testID }: IconButtonProps) {
  return (
    <Pressable onPress={onPress} style={style} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Icon name={icon} size={size} color={color} />
      <TouchArea />
    </Pressable>
  );
}
