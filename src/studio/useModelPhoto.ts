/*
 * Keeps one model photo in React state in step with what is saved for the current user key. An
 * effect reads the saved address on mount and again when the key changes, `pick` passes a chosen
 * asset to `save`, and `confirmDelete` removes the photo after a confirmation. The handlers are
 * built once and read the key, translator and flags from the `latest` ref, which is refreshed on
 * each render. Its `busy` flag is what keeps a second save or a delete from starting during a
 * save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../core/alert';
import type { AuthUser } from '../core/authApi';
import { describeFailure } from '../core/describeFailure';
import { useI18n } from '../core/I18nProvider';
import { drapelyApi } from '../product/tryOn/drapelyApi';
import { deleteModelPhoto, loadSavedImage, saveModelPhoto } from './modelPhoto';
import { pickModelPhoto, type PhotoSource } from './modelPhotoPicker';
import { getModelPhotoUserKey, saveFailureMessage, type PickedAsset } from './modelPhotoRules';

export interface ModelPhotoState {
  imageUrl: string;
  loading: boolean;
  busySource: PhotoSource | null;
  pick: (source: PhotoSource) => Promise<void>;
  confirmDelete: () => void;
}

const PERMISSION_TEXTS: Record<PhotoSource, [string, string]> = {
  library: ['Cần quyền truy cập ảnh', 'Vui lòng cho phép truy cập thư viện ảnh để cập nhật Drapely.'],
  camera: ['Cần quyền camera', 'Vui lòng cho phép sử dụng camera để chụp ảnh Drapely.'],
};

/** The studio's photo: read once per user key, replaced by a picked photo, forgotten by delete. */
export function useModelPhoto(user: AuthUser | null | undefined): ModelPhotoState {
  const { t } = useI18n();
  const userKey = getModelPhotoUserKey(user);
  const [imageUrl, setImageUrl] = useState('');
  const [loading, setLoading] = useState(true);
  const [busySource, setBusySource] = useState<PhotoSource | null>(null);
  // Handlers read the newest values without being rebuilt, and a second press during a save is refused.
  const latest = useRef({ userKey, t, busy: false, loading: true, imageUrl: '' });
  // `busy` is not among the values written here, so the spread carries it over; without the
  // spread, a render during a save would drop the flag.
  latest.current = { ...latest.current, userKey, t, loading, imageUrl };

  useEffect(() => {
    // Each run of the effect owns its flag. When the key changes or the screen unmounts, cleanup
    // turns it off, so a slow read for the old key cannot overwrite the newer one's photo.
    let current = true;
    loadSavedImage(userKey, AsyncStorage, drapelyApi)
      .then((address) => {
        if (current) setImageUrl(address);
      })
      .catch(() => {
        if (current) setImageUrl('');
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [userKey]);

  const save = useCallback(async (asset: PickedAsset, source: PhotoSource) => {
    // Set on the ref and not only in state, because a press that arrives before the next render
    // must already see it.
    latest.current.busy = true;
    setBusySource(source);
    try {
      const photo = await saveModelPhoto(latest.current.userKey, asset, AsyncStorage, drapelyApi);
      setImageUrl(photo.imageUrl);
    } catch (error) {
      const { t: translate } = latest.current;
      showAlert(translate('Chưa lưu được ảnh'), saveFailureMessage(error, translate));
    } finally {
      latest.current.busy = false;
      setBusySource(null);
    }
  }, []);

  const pick = useCallback(
    async (source: PhotoSource) => {
      // Checked again after the picker returns: `busy` is raised only in `save`, so two pickers
      // may be open at once, and the first to return an asset wins.
      if (latest.current.busy) return;
      let outcome;
      try {
        outcome = await pickModelPhoto(source);
      } catch (error) {
        console.warn('Pick image error', describeFailure(error));
        return;
      }
      if (outcome.kind === 'denied') {
        const [title, message] = PERMISSION_TEXTS[source];
        showAlert(latest.current.t(title), latest.current.t(message));
        return;
      }
      if (outcome.kind === 'picked' && !latest.current.busy) await save(outcome.asset, source);
    },
    [save],
  );

  const confirmDelete = useCallback(() => {
    const { busy, loading: reading, imageUrl: shown, t: translate } = latest.current;
    if (busy || reading || !shown) return;
    showAlert(
      translate('Xóa ảnh Drapely'),
      translate('Bạn có chắc chắn muốn gỡ ảnh này khỏi phòng thử đồ Drapely không?'),
      [
        { text: translate('Hủy'), style: 'cancel' },
        {
          text: translate('Xóa ảnh'),
          style: 'destructive',
          onPress: () => {
            // The key is read when the button is pressed, not when the dialog opens. The photo
            // leaves the screen only after the delete succeeds; on failure it stays and a warning
            // is logged.
            deleteModelPhoto(latest.current.userKey, AsyncStorage)
              .then(() => setImageUrl(''))
              .catch((error: unknown) => console.warn('Delete image error', describeFailure(error)));
          },
        },
      ],
    );
  }, []);

  return { imageUrl, loading, busySource, pick, confirmDelete };
}
