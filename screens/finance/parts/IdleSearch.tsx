// The search box over the receivables lists. What it would look in is not
// settled: it keeps the text and its submit does nothing.
import { StyleSheet, TextInput } from 'react-native';
import { nameFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';

export interface IdleSearchProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

export function IdleSearch({ placeholder, value, onChangeText, testID }: IdleSearchProps) {
  return <TextInput testID={testID} style={styles.search} placeholder={placeholder} returnKeyType="search" value={value} onChangeText={onChangeText} />;
}

const styles = StyleSheet.create({
  search: {
    marginHorizontal: 15,
    marginVertical: 9,
    height: 44,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    fontFamily: nameFont,
    fontSize: 14,
  },
});
