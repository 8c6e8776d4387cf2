/**
 * Plain form state: each field's text and the message it shows, checked on submit.
 *
 *   const form = useForm({
 *     phone: [required(texts.phoneEmpty)],
 *     password: [minLength(6, texts.passwordShort)],
 *   });
 *   <FormTextField testID="login-phone" label={texts.phoneLabel} {...form.field('phone')} />
 *   const onSubmit = () => {
 *     const saved = form.validate(); // null: every failing field now shows its message
 *     if (saved === null) return;
 *     send(saved.phone, saved.password);
 *   };
 *
 * A field's message goes away as soon as its text is edited, and comes back on the next submit.
 */
import { useCallback, useRef, useState } from 'react';

import { firstError, type Validator } from './validators';

export type FormRules<K extends string> = Readonly<Record<K, readonly Validator[]>>;

export type FieldBinding = {
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
};

export type Form<K extends string> = {
  values: Readonly<Record<K, string>>;
  errors: Readonly<Partial<Record<K, string>>>;
  setValue(name: K, text: string): void;
  /** Props for `FormTextField`: its text, its change handler and its message. */
  field(name: K): FieldBinding;
  /** Checks every field; shows each failing field's message and returns null, or the texts. */
  validate(): Readonly<Record<K, string>> | null;
  /** Empties every field and its message. */
  reset(): void;
};

function emptyValues<K extends string>(rules: FormRules<K>): Record<K, string> {
  const values = {} as Record<K, string>;
  for (const name of Object.keys(rules) as K[]) values[name] = '';
  return values;
}

export function useForm<K extends string>(rules: FormRules<K>): Form<K> {
  // The rules object is usually written inline; the latest one is used on submit.
  const rulesRef = useRef(rules);
  rulesRef.current = rules;
  const [values, setValues] = useState<Record<K, string>>(() => emptyValues(rules));
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  // Mirrors `values` so a submit right after typing sees the newest text.
  const valuesRef = useRef(values);

  const setValue = useCallback((name: K, text: string) => {
    valuesRef.current = { ...valuesRef.current, [name]: text };
    setValues(valuesRef.current);
    setErrors((shown) => {
      if (shown[name] === undefined) return shown;
      const rest = { ...shown };
      delete rest[name];
      return rest;
    });
  }, []);

  const validate = useCallback(() => {
    const current = valuesRef.current;
    const found: Partial<Record<K, string>> = {};
    for (const name of Object.keys(rulesRef.current) as K[]) {
      const message = firstError(rulesRef.current[name], current[name], current);
      if (message !== null) found[name] = message;
    }
    setErrors(found);
    return Object.keys(found).length === 0 ? current : null;
  }, []);

  const reset = useCallback(() => {
    valuesRef.current = emptyValues(rulesRef.current);
    setValues(valuesRef.current);
    setErrors({});
  }, []);

  const field = (name: K): FieldBinding => ({
    value: values[name] ?? '',
    onChangeText: (text) => setValue(name, text),
    error: errors[name] ?? null,
  });

  return { values, errors, setValue, field, validate, reset };
}
