/*
 * Holds the address list with its loading, error and per-entry progress state, and the actions
 * that change it. Both actions end a success with a reload, so the list shown comes from the
 * server again. Refs stand beside the state because handlers need values that are current before
 * the next render.
 */
import { useFocusEffect } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../core/alert';
import { useI18n } from '../core/I18nProvider';
import type { AddressEntry } from './accountTypes';
import { addressApi } from './addressApi';
import { addressListOf, withDefaultFirst } from './addressBookRules';

/**
 * The address book's list: loaded on every focus (and again after a language change), the default moved
 * first at once and put back when refused, one delete and one default change at a time.
 */
export function useAddressBook() {
  const { t } = useI18n();
  const [entries, setEntries] = useState<AddressEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const [deletingId, setDeletingId] = useState<number | null>(null);
  const [settingDefaultId, setSettingDefaultId] = useState<number | null>(null);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  // A ref changes at once, so a second press before the next render already sees `defaulting` as
  // true.
  const busy = useRef({ defaulting: false, deleting: false });

  const load = useCallback(
    async (asRefresh: boolean) => {
      if (asRefresh) setRefreshing(true);
      else setLoading(true);
      setError('');
      try {
        const list = addressListOf(await addressApi.list());
        // A reply without a usable list sets the error and leaves the entries already shown in
        // place.
        if (list) setEntries(list);
        else setError(t('Không thể tải sổ địa chỉ.'));
      } catch {
        setError(t('Không thể tải sổ địa chỉ.'));
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [t],
  );

  // `load` follows `t`, so a language change while focused loads again.
  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );

  const setDefaultAddress = async (entry: AddressEntry) => {
    if (entry.is_default_shipping === true || busy.current.defaulting) return;
    busy.current.defaulting = true;
    // Kept as the state to return to if the server refuses.
    const asPressed = entriesRef.current;
    setSettingDefaultId(entry.id);
    setEntries(withDefaultFirst(asPressed, entry.id));
    try {
      let succeeded = false;
      try {
        const reply = await addressApi.setDefault(entry.id);
        succeeded = reply?.success === true;
      } catch {
        succeeded = false;
      }
      if (succeeded) {
        // Has its own `try` so that a failing vibration neither skips the reload nor counts as a
        // refused change.
        try {
          await Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
        } catch {
          // No haptics on this device.
        }
        // `load` handles its own failure, so if the reload fails the new order stays and the error
        // text is set.
        await load(true);
      } else {
        setEntries(asPressed);
        showAlert(t('Không thể đặt địa chỉ mặc định'), t('Vui lòng thử lại.'));
      }
    } finally {
      // Released only after the reload or the rollback, so the next change starts from a settled
      // list.
      busy.current.defaulting = false;
      setSettingDefaultId(null);
    }
  };

  const deleteAddress = async (entry: AddressEntry) => {
    busy.current.deleting = true;
    setDeletingId(entry.id);
    try {
      let succeeded = false;
      try {
        const reply = await addressApi.delete(entry.id);
        succeeded = reply?.success === true;
      } catch {
        succeeded = false;
      }
      // The entry leaves the list through the reload, not before the server has confirmed.
      if (succeeded) await load(true);
      else showAlert(t('Không thể xóa địa chỉ'), t('Vui lòng thử lại.'));
    } finally {
      busy.current.deleting = false;
      setDeletingId(null);
    }
  };

  // Reads the ref at call time, so a handler from an earlier render also gets the present answer.
  const isDeleting = () => busy.current.deleting;

  return {
    entries,
    loading,
    refreshing,
    error,
    deletingId,
    settingDefaultId,
    load,
    setDefaultAddress,
    deleteAddress,
    isDeleting,
  };
}
