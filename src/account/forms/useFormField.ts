import { useCallback, useRef, useState } from 'react';

import type { FieldValidator } from '@/account/forms/fieldChecks';

export interface FormFieldOptions<E> {
  validator: FieldValidator<E>;
  value: string;
  onChange: (text: string) => void;
}

export interface FormField<E> {
  error: E | undefined;
  /** Checks the current value; true exactly when it is accepted. */
  validate: () => Promise<boolean>;
  handleChange: (text: string) => void;
}

/**
 * One form field's error and check. The error is cleared while a check runs and by typing; an
 * answer that comes back after the field has changed again is dropped (it speaks of a value
 * that is gone) and counts as not accepted, so that a submit waits for the check of what the
 * field holds now.
 */
export function useFormField<E>({ validator, value, onChange }: FormFieldOptions<E>): FormField<E> {
  const [error, setError] = useState<E | undefined>(undefined);
  const current = useRef(value);
  current.current = value;

  const validate = useCallback(async () => {
    setError(undefined);
    const checked = value;
    let outcome: E | undefined;
    try {
      outcome = await validator(checked);
    } catch {
      outcome = undefined;
    }
    if (current.current !== checked) return false;
    setError(outcome);
    return outcome === undefined;
  }, [validator, value]);

  const handleChange = useCallback(
    (text: string) => {
      onChange(text);
      setError(undefined);
    },
    [onChange],
  );

  return { error, validate, handleChange };
}
