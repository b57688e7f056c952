/*
 * Keeps the address form's editable values in one place and hands them out with their setters, so
 * that the hooks loading, placing and saving an address work on the same state. A point and its
 * origin change together through one setter, and messages are cleared by key. Nothing is validated
 * or sent from here.
 */
import { useCallback, useState } from 'react';

import { useLatestRequest } from '../core/useLatestRequest';
import { EMPTY_FIELDS, type AddressFormFields, type FieldErrors } from './addressFormRules';
import type { CoordinateOrigin } from './coordinateOrigin';
import type { GeoPoint } from './locationTypes';

/**
 * Copies before deleting, so the object held in React state is never mutated. With area and street
 * set, removing 'area' leaves only street; a key that is absent is ignored.
 */
export function withoutErrors(errors: FieldErrors, ...keys: Array<keyof FieldErrors>): FieldErrors {
  const next = { ...errors };
  for (const key of keys) delete next[key];
  return next;
}

/** What the address form edits, shared by its loads, pickers, pin and save. */
export function useAddressFormState(initialName: string) {
  const [name, setName] = useState(initialName);
  const [fields, setFields] = useState<AddressFormFields>(EMPTY_FIELDS);
  const [coordinate, setCoordinate] = useState<GeoPoint | null>(null);
  const [origin, setOrigin] = useState<CoordinateOrigin | null>(null);
  const [editingId, setEditingId] = useState<number | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  const { isMounted } = useLatestRequest();

  const clearErrors = useCallback(
    (...keys: Array<keyof FieldErrors>) => setErrors((e) => withoutErrors(e, ...keys)),
    [],
  );
  // There is no separate setter for the coordinate, so a new point cannot keep the origin of the
  // old one.
  const setPoint = useCallback((point: GeoPoint | null, found: CoordinateOrigin | null) => {
    setCoordinate(point);
    setOrigin(found);
  }, []);

  return {
    name,
    setName,
    fields,
    setFields,
    coordinate,
    origin,
    setOrigin,
    setPoint,
    editingId,
    setEditingId,
    errors,
    setErrors,
    clearErrors,
    isMounted,
  };
}

export type AddressFormState = ReturnType<typeof useAddressFormState>;
