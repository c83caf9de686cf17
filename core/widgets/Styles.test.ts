/*
 * Guards the named looks whose values do not follow from their names, and the rule that in a style
 * array the later entry wins.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Styles } from './Styles';

describe('Styles', () => {
  it.each<[string, object, object]>([
    ['mt40 is 45', Styles.mt40, { marginTop: 45 }],
    ['mt25 is 25', Styles.mt25, { marginTop: 25 }],
    ['contentTextInput35 is 40 high', Styles.contentTextInput35, { height: 40 }],
    ['textInput then greyColor3', [Styles.textInput, Styles.greyColor3], { color: '#686C75' }],
    ['greyColor3 then textInput', [Styles.greyColor3, Styles.textInput], { color: '#474955' }],
  ])('%s', (_name, style, expected) => {
    // flatten merges the array as React Native would, and toMatchObject compares only the keys
    // listed, so other properties may change freely.
    expect(StyleSheet.flatten(style as never)).toMatchObject(expected);
  });
});
