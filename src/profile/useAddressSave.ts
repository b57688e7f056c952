/*
 * Runs one save of the address form from validation to the closing alert. Invalid fields stop it
 * before any request; otherwise the form's values are submitted, and the outcome is either a list
 * of wards to choose from or a saved record. Picking a ward starts the same save again with that
 * choice, while a saved record is written back into the form. The mode decides the messages,
 * whether the signed-in user is refreshed and whether the screen closes.
 */
import { useState } from 'react';

import { readText } from '../commerce/serverFields';
import { showAlert } from '../core/alert';
import type { ResolvedWard } from './accountTypes';
import { getApiErrorMessage, validateForm, type FormMode } from './addressFormRules';
import { rememberCheckoutAddress } from './checkoutAddressMemory';
import { fieldsAfterSave, submitAddressForm } from './submitAddressForm';
import type { AddressFormState } from './useAddressFormState';

interface SignedInUser {
  id?: unknown;
  uid?: unknown;
  email?: unknown;
  name?: unknown;
}

export interface AddressSaveContext {
  mode: FormMode;
  user: SignedInUser | null;
  updateUser?: (patch: { name: string; email: string }) => Promise<unknown>;
  navigation: { canGoBack(): boolean; goBack(): void };
  scrollTo: (y: number) => void;
  t: (text: string) => string;
}

function savedMessage(mode: FormMode, t: (text: string) => string): string {
  if (mode === 'addressBook') return t('Địa chỉ đã được lưu vào sổ địa chỉ.');
  if (mode === 'checkout')
    return t('Địa chỉ giao hàng đã được cập nhật. Quay lại giỏ hàng để chọn vận chuyển.');
  return t('Thông tin tài khoản đã được cập nhật.');
}

/** The save: checks, the former ward's conversion (with a choice when it was split), the request, the result. */
export function useAddressSave(form: AddressFormState, context: AddressSaveContext) {
  const { mode, user, updateUser, navigation, scrollTo, t } = context;
  const addressMode = mode !== 'profile';
  const [saving, setSaving] = useState(false);
  const [candidates, setCandidates] = useState<ResolvedWard[]>([]);

  const save = async (chosen?: ResolvedWard) => {
    const { name, fields, coordinate, editingId } = form;
    const found = validateForm(mode, name, fields);
    // Set even when nothing was found, which removes the messages of an earlier attempt.
    form.setErrors(found);
    if (Object.keys(found).length > 0) {
      scrollTo(0);
      return;
    }
    setSaving(true);
    const fallback = addressMode
      ? t('Không thể lưu địa chỉ giao hàng.')
      : t('Không thể cập nhật thông tin tài khoản.');
    try {
      const outcome = await submitAddressForm({ mode, name, fields, coordinate, editingId, chosen }, t);
      if (outcome.kind === 'choose') {
        // No success alert and no write-back on this path; the finally block still ends the saving
        // state, so the form is usable while the choice is open.
        setCandidates(outcome.candidates);
        return;
      }
      const { saved } = outcome;
      form.setName(readText(saved.name) || name.trim());
      if (addressMode) {
        // An id that is not a number counts as none: the form keeps its editing id, and checkout
        // remembers nothing.
        const savedId = typeof saved.id === 'number' ? saved.id : null;
        if (savedId !== null) form.setEditingId(savedId);
        if (mode === 'checkout' && savedId !== null) await rememberCheckoutAddress(user, savedId);
      }
      // Gets both the fields as they are now and those submitted, since they may have been edited
      // while the request ran.
      form.setFields((f) => fieldsAfterSave(f, fields, saved, addressMode));
      if (!addressMode && updateUser) {
        // A failed refresh of the user is swallowed, because the save itself has succeeded and
        // must still be reported as such.
        await updateUser({
          name: readText(saved.name) || (readText(user?.name) ?? ''),
          email: readText(saved.email) || fields.email,
        }).catch(() => undefined);
      }
      showAlert(t('Thành công'), savedMessage(mode, t), [
        {
          text: 'OK',
          onPress: () => {
            // A form closed while saving is already gone: going back again would leave the screen under it.
            if (addressMode && form.isMounted() && navigation.canGoBack()) navigation.goBack();
          },
        },
      ]);
    } catch (error) {
      showAlert(t('Lỗi'), getApiErrorMessage(error, fallback));
    } finally {
      setSaving(false);
    }
  };

  // Empties the list first so the choice closes, then validates and submits again from the form's
  // current values.
  const pickCandidate = (candidate: ResolvedWard) => {
    setCandidates([]);
    void save(candidate);
  };

  return { saving, candidates, save, pickCandidate, dismissCandidates: () => setCandidates([]) };
}
