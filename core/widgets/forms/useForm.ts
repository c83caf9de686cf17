// The values of a form screen: one record, the latest of it for handlers
// (read through a ref, never a closure of an older render), bindings for the
// text fields, and a reset. The checks stay pure functions in the screen's
// logic module and get `latest()`.
import { useCallback, useRef, useState } from 'react';

export interface FieldBinding {
  value: string;
  onChangeText: (text: string) => void;
}

type TextKeys<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

export interface Form<V extends object> {
  values: V;
  /** The values as they are now, for handlers made in an older render. */
  latest: () => V;
  set: <K extends keyof V>(key: K, value: V[K]) => void;
  /** Sets several values at once. */
  patch: (values: Partial<V>) => void;
  /** `value` and `onChangeText` of a text field (InputText, TextInput). */
  field: (key: TextKeys<V>) => FieldBinding;
  /** Back to the starting values, or to `next`. */
  reset: (next?: V) => void;
}

export function useForm<V extends object>(initial: V | (() => V)): Form<V> {
  const [start] = useState(initial);
  const [values, setValues] = useState<V>(start);
  const ref = useRef(values);
  ref.current = values;

  const patch = useCallback((next: Partial<V>) => {
    ref.current = { ...ref.current, ...next };
    setValues(ref.current);
  }, []);
  const set = useCallback(<K extends keyof V>(key: K, value: V[K]) => patch({ [key]: value } as unknown as Partial<V>), [patch]);
  const latest = useCallback(() => ref.current, []);
  const reset = useCallback(
    (next?: V) => {
      ref.current = next ?? start;
      setValues(ref.current);
    },
    [start],
  );
  const field = (key: TextKeys<V>): FieldBinding => ({
    value: values[key] as string,
    onChangeText: (text: string) => set(key, text as V[typeof key]),
  });

  return { values, latest, set, patch, field, reset };
}
