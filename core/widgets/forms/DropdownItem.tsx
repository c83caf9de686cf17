import { Pressable, Text, View } from 'react-native';
import { Styles } from '../Styles';
import { TouchArea } from '../frame/TouchArea';

export interface DropdownItemProps {
  id: number | string;
  nama: string;
  /** The chosen id; highlighted only on the same type and value (5 is not "5"). */
  selected?: number | string | null;
  last?: boolean;
  onPressItem?: () => void;
  /** Called after a 500 ms hold; without it a hold is a plain press. */
  onPressItemDelete?: () => void;
  testID?: string;
}

// react-native-web waits 50 ms before a press starts and counts the hold from then;
// start at once so a hold is exactly 500 ms.
const startAtOnce = { delayPressIn: 0 } as object;

/** One row of a pick list. */
export function DropdownItem({ id, nama, selected, last, onPressItem, onPressItemDelete, testID }: DropdownItemProps) {
  const isSelected = id === selected;
  return (
    <View>
      <Pressable
        onPress={onPressItem}
        onLongPress={onPressItemDelete}
        delayLongPress={500}
        {...startAtOnce}
        style={[Styles.paddingBody, Styles.pt10, Styles.pb10]}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        testID={testID ?? `dropdown-item-${id}`}
      >
        <Text style={[Styles.fontRegular, Styles.font14, isSelected ? Styles.blueTextColor3 : Styles.blackColor]}>
          {nama}
        </Text>
        <TouchArea />
      </Pressable>
      {last ? null : <View style={Styles.divider} />}
    </View>
  );
}

export default DropdownItem;
