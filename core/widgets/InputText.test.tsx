/*
 * Renders InputText in a DOM and checks it through test ids: how a password is hidden and shown,
 * how a change reaches the caller, and how the field is locked. The eye button's id is the field's
 * own id with -eye added.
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
    // The field was looked up before the press, so this also requires the same element to change
    // its type rather than be replaced.
    expect(field.type).toBe('text');
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
  });

  it('a plain field has no eye, passes every change whole, and marks required', () => {
    const onChangeText = vi.fn();
    render(<InputText label="Nama" required value="" onChangeText={onChangeText} testID="nama" />);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('nama-eye')).toBeNull();
    expect((screen.getByTestId('nama') as HTMLInputElement).type).toBe('text');
    // The loose match finds the star even when it shares its text with the label.
    expect(screen.getByText('*', { exact: false })).toBeTruthy();
    fireEvent.change(screen.getByTestId('nama'), { target: { value: 'Budi' } });
    // The caller receives the new text itself, not the event.
    expect(onChangeText).toHaveBeenCalledWith('Budi');
  });

  it('editable false makes the field read-only', () => {
    render(<InputText label="HP" value="0812" editable={false} testID="hp" />);
    expect((screen.getByTestId('hp') as HTMLInputElement).readOnly).toBe(true);
  });
});

