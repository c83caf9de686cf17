import { createContext, useCallback, useContext, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

// A field is drawn as a box (border, icons, a prefix) around a one-line input
// that is only as tall as its text. A thumb aims at the box: a tap anywhere in
// it focuses the box's input, never the control that sits above or beside it.

type InputRef = { current: TextInput | null };

// react-native-web writes `dataSet` as data-* attributes (the layout checks tap
// inside each box); the phone build ignores it.
const FIELD_BOX = { dataSet: { fieldBox: 'true' } } as object;

const BoxInputContext = createContext<InputRef | null>(null);

export interface InputBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The box drawn around a `BoxInput`; a tap inside it lands in the input. */
export function InputBox({ style, testID, children }: InputBoxProps) {
  const input = useRef<TextInput | null>(null);
  const focus = useCallback(() => {
    const field = input.current;
    if (field && !field.isFocused()) field.focus();
  }, []);
  return (
    <BoxInputContext.Provider value={input}>
      <Pressable style={style} onPress={focus} accessible={false} focusable={false} testID={testID} {...FIELD_BOX}>
        {children}
      </Pressable>
    </BoxInputContext.Provider>
  );
}

export type BoxInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** The text input of an `InputBox`: it fills the box's height, so its text sits on the line of the box's icons. */
export function BoxInput({ ref, style, ...props }: BoxInputProps) {
  const box = useContext(BoxInputContext);
  const setRef = useCallback(
    (node: TextInput | null) => {
      if (box) box.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as InputRef).current = node;
    },
    [box, ref],
  );
  return <TextInput ref={setRef} style={[styles.fill, style]} {...props} />;
}

const styles = StyleSheet.create({
  // Stretched to the box: the input takes the taps on its whole height, and
  // the browser centres its line there (no line-height of its own).
  fill: { alignSelf: 'stretch', minWidth: 0 },
});
