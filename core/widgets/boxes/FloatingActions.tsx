// The round floating button over a screen's bottom, and its titled items
// shown above it while it is open. The screen holds the open state (one of
// its boxes), so that the hardware back closes the items first.
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Icon } from '../../../platform/icons/Icon';
import { boldFont } from '../Styles';
import { colors } from '../theme';
import { TouchArea } from '../frame/TouchArea';

/** The round navy button floating over a screen's bottom; each screen sets its side. */
export const fabBase: ViewStyle = {
  position: 'absolute',
  bottom: 20,
  width: 56,
  height: 56,
  borderRadius: 28,
  backgroundColor: colors.navy,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 4,
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
};

export interface FloatingAction {
  title: string;
  onPress: () => void;
  testID: string;
}

export interface FloatingActionsProps {
  open: boolean;
  /** The round button: opens or closes the items. */
  onToggle: () => void;
  actions: readonly FloatingAction[];
  /** Test id of the round button; the items carry their own. */
  testID: string;
}

export function FloatingActions({ open, onToggle, actions, testID }: FloatingActionsProps) {
  return (
    <>
      {open && (
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable key={action.testID} style={styles.action} onPress={action.onPress} accessibilityRole="button" testID={action.testID}>
              <Text style={styles.actionText}>{action.title}</Text>
              <TouchArea />
            </Pressable>
          ))}
        </View>
      )}
      <Pressable style={styles.fab} onPress={onToggle} accessibilityRole="button" accessibilityLabel="Aksi" testID={testID}>
        <Icon name={open ? 'close' : 'plus'} size={22} color={colors.white} />
      </Pressable>
    </>
  );
}

export default FloatingActions;

const styles = StyleSheet.create({
  fab: { ...fabBase, right: 20 },
  actions: { position: 'absolute', right: 20, bottom: 86, alignItems: 'flex-end' },
  action: {
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  actionText: { fontFamily: boldFont, fontSize: 14, color: colors.navy },
});
