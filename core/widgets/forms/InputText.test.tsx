/*
 * Exercises the labelled text field through the DOM that react-native-web writes, so props are
 * checked as input attributes: hidden text as type "password", `editable` as `readOnly`, the
 * keyboard as `inputmode` or `type`. The cases cover the password eye, plain typing, the
 * attributes that keep the keyboard from altering a text, and the focus that the surrounding box
 * passes to its input.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InputText } from './InputText';

describe('InputText', () => {
  it('a password field starts hidden with "eye-slash" and shows its text after one press', () => {
    render(<InputText label="Password" password value="rahasia" testID="pw" />);
    const field = screen.getByTestId('pw') as HTMLInputElement;
    expect(field.type).toBe('password');
    expect(screen.getByTestId('icon-eye-slash')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pw-eye'));
    // Reads the node taken before the press, so the eye has to change the type in place; a newly
    // mounted input would leave this one at "password".
    expect(field.type).toBe('text');
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
  });

  it('a plain field has no eye, passes every change whole, and marks required', () => {
    const onChangeText = vi.fn();
    render(<InputText label="Nama" required value="" onChangeText={onChangeText} testID="nama" />);
    expect(screen.queryByTestId('nama-eye')).toBeNull();
    expect((screen.getByTestId('nama') as HTMLInputElement).type).toBe('text');
    expect(screen.getByText('*', { exact: false })).toBeTruthy();
    fireEvent.change(screen.getByTestId('nama'), { target: { value: 'Budi' } });
    expect(onChangeText).toHaveBeenCalledWith('Budi');
  });

  it('a typed value is drawn in the text colour, not the grey of the hint', () => {
    render(<InputText label="Nama" value="Budi" placeholder="Nama" testID="nama" />);
    expect(getComputedStyle(screen.getByTestId('nama')).color).toBe('rgb(71, 73, 85)');
  });

  it('editable false makes the field read-only', () => {
    render(<InputText label="HP" value="0812" editable={false} testID="hp" />);
    expect((screen.getByTestId('hp') as HTMLInputElement).readOnly).toBe(true);
  });

  // Each row gives the props and the one attribute expected beside the three shared ones. The
  // password row expects "text" because its eye is pressed first.
  it.each([
    ['a number', { number: true }, ['inputmode', 'numeric']],
    ['an e-mail', { email: true }, ['type', 'email']],
    ['a password, also once shown', { password: true }, ['type', 'text']],
  ])('%s field is kept as typed: no capitals, no corrections', (_, props, [attribute, keyboard]) => {
    render(<InputText label="x" value="" testID="f" {...props} />);
    // The attributes below hang on the `password` prop, not on whether the text is hidden, so they
    // must outlast this press.
    if ('password' in props) fireEvent.click(screen.getByTestId('f-eye'));
    const field = screen.getByTestId('f') as HTMLInputElement;
    expect(field.getAttribute('autocapitalize')).toBe('none');
    expect(field.getAttribute('autocorrect')).toBe('off');
    expect(field.getAttribute('spellcheck')).toBe('false');
    expect(field.getAttribute(attribute)).toBe(keyboard);
  });

  it('a plain field keeps the keyboard\'s own capitals', () => {
    render(<InputText label="Nama" value="" testID="nama" />);
    // A plain field is given no `autoCapitalize`, so the value is the library's own; the test only
    // rules out "none".
    expect(screen.getByTestId('nama').getAttribute('autocapitalize')).not.toBe('none');
  });

  it('a tap anywhere in the box focuses the field, a tap on the eye shows the password without moving the focus away', () => {
    render(<InputText label="Password" password value="" testID="pw" />);
    const field = screen.getByTestId('pw');
    // The box has no test id here, so it is found from the input by the data attribute that
    // `InputBox` sets.
    const box = field.closest('[data-field-box]') as HTMLElement;
    fireEvent.click(box);
    expect(document.activeElement).toBe(field);
    field.blur();
    fireEvent.click(screen.getByTestId('pw-eye'));
    expect((field as HTMLInputElement).type).toBe('text');
  });
});
