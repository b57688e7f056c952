/*
 * Drives the dialog that deletes the signed-in account, from the typed password to the alert at
 * the end. A confirmed request either closes the dialog, signs out and offers the order lookup, or
 * leaves the dialog open with an error text. `busyRef` and `busy` change together: the ref guards
 * the callbacks, the state is for rendering.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthProvider';
import { describeFailure, WITHOUT_MESSAGE } from '../core/describeFailure';
import { useI18n } from '../core/I18nProvider';
import { navigationRef } from '../navigation/navigationRef';
import { accountApi } from '../profile/accountApi';
import {
  deactivationErrorCode,
  deactivationMessage,
  PASSWORD_REQUIRED_MESSAGE,
  refusalOf,
} from './deactivationErrors';

export interface AccountDeletionState {
  open: boolean;
  password: string;
  error: string;
  busy: boolean;
  openDeactivation: () => void;
  changePassword: (text: string) => void;
  confirmDeactivation: () => Promise<void>;
  closeDeactivation: () => void;
}

/** The deletion dialog of the account screen: the password asked for, the request, the sign-out after it. */
export function useAccountDeletion(): AccountDeletionState {
  const { t } = useI18n();
  const logout = useAuth()?.logout;
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref because a second press before the next render would still see the old `busy` in its
  // closure and send the request twice.
  const busyRef = useRef(false);

  const changePassword = useCallback((text: string) => {
    if (busyRef.current) return;
    setPassword(text);
    setError('');
  }, []);

  const closeDeactivation = useCallback(() => {
    // The dialog can't be closed while the request runs, so a failure finds it open to show its
    // error.
    if (busyRef.current) return;
    setOpen(false);
    setPassword('');
    setError('');
  }, []);

  const confirmDeactivation = useCallback(async () => {
    if (busyRef.current) return;
    if (!password) {
      setError(t(PASSWORD_REQUIRED_MESSAGE));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setError('');
    try {
      // Sent as typed: a password may begin or end with a blank.
      const reply = await accountApi.deactivateAccount(password);
      // Thrown so that a refused reply reaches the error text by the same path as a rejected
      // request.
      if (reply?.success !== true) throw refusalOf(reply);
      setOpen(false);
      setPassword('');
      try {
        await logout?.();
      } catch (failure) {
        // The account is gone either way; the customer still hears so.
        console.warn('[Account] sign-out after deletion failed:', describeFailure(failure, WITHOUT_MESSAGE));
      }
      showAlert(
        t('Tài khoản đã được xóa'),
        t('Bạn đã đăng xuất. Dữ liệu giao dịch vẫn được ZAVO lưu theo quy định.'),
        [
          { text: t('Đóng'), style: 'cancel' },
          {
            text: t('Tra cứu đơn hàng'),
            // The account screen has left with the signed-in tree: the root navigator opens the lookup.
            onPress: () => {
              if (navigationRef.isReady()) navigationRef.navigate('GuestOrderLookup');
            },
          },
        ],
      );
    } catch (failure) {
      setError(t(deactivationMessage(deactivationErrorCode(failure))));
    } finally {
      // Cleared on success and failure alike; left set, it would block typing, closing and another
      // try.
      busyRef.current = false;
      setBusy(false);
    }
  }, [logout, password, t]);

  const openDeactivation = useCallback(() => setOpen(true), []);

  return {
    open,
    password,
    error,
    busy,
    openDeactivation,
    changePassword,
    confirmDeactivation,
    closeDeactivation,
  };
}
