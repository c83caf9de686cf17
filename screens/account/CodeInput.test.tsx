/*
 * Tests the code entry field by changing its hidden input and reading the drawn cells. Field plays
 * the parent that keeps the value, type replaces the input's whole text, and cells reads what is
 * shown.
 */
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CodeInput, type CodeInputHandle } from './CodeInput';

/**
 * CodeInput draws only the value it is given, so a parent has to store each reported change;
 * without that the cells would stay empty.
 */
function Field({ onFulfill, onTextChange, handle }: {
  onFulfill: (code: string) => void;
  onTextChange?: (code: string) => void;
  handle?: React.Ref<CodeInputHandle>;
}) {
  const [code, setCode] = useState('');
  return (
    <CodeInput
      ref={handle}
      value={code}
      onTextChange={(c) => {
        onTextChange?.(c);
        setCode(c);
      }}
      onFulfill={onFulfill}
    />
  );
}

const type = (value: string) => fireEvent.change(screen.getByTestId('code-input'), { target: { value } });
/**
 * Six is the default cell count, which Field does not override.
 */
const cells = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`code-input-cell-${i}`).textContent);

describe('CodeInput', () => {
  it('reports each change and, only at the sixth digit, the whole code', () => {
    const onFulfill = vi.fn();
    const onTextChange = vi.fn();
    render(<Field onFulfill={onFulfill} onTextChange={onTextChange} />);
    // Each entry is the full text so far, because a change event replaces the value and does not
    // append to it.
    for (const value of ['1', '12', '123', '1234', '12345']) type(value);
    expect(onFulfill).not.toHaveBeenCalled();
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
    type('123456');
    expect(onTextChange).toHaveBeenLastCalledWith('123456');
    expect(onFulfill).toHaveBeenCalledExactlyOnceWith('123456');
  });

  // Non-digits are removed before the cut to six: ' 6a5-4 32 1' becomes 654321, and 12345678
  // becomes 123456.
  it.each([
    ['a pasted code', '654321', '654321'],
    ['blanks and letters', ' 6a5-4 32 1', '654321'],
    ['more than six digits', '12345678', '123456'],
  ])('keeps digits only from %s', (_name, typed, code) => {
    const onFulfill = vi.fn();
    render(<Field onFulfill={onFulfill} />);
    type(typed);
    expect(onFulfill).toHaveBeenCalledExactlyOnceWith(code);
    expect(cells().join('')).toBe(code);
  });

  it('shakes and resolves when the shake has ended', async () => {
    const handle = createRef<CodeInputHandle>();
    render(<Field onFulfill={() => {}} handle={handle} />);
    let done = false;
    // The shake is seven steps of 50 ms, about 350 ms of waiting; a promise that never resolved
    // would end in a timeout.
    await act(async () => {
      await handle.current!.shake().then(() => {
        done = true;
      });
    });
    expect(done).toBe(true);
  });
});
