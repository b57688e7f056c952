/*
 * Runs an over-the-air update check that downloads a new update and then offers a restart. Three
 * refs carry the state from run to run without a re-render, and a snapshot of them goes to
 * `otaCheckMayStart`, which decides whether a run goes ahead. The effects and the app-state
 * listener both lead into the same `checkForUpdate`, so they share that gate.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { showAlert } from './alert';
import { useI18n } from './I18nProvider';
import { otaService } from './otaService';
import { otaCheckMayStart } from './otaRules';
import { describeFailure } from './describeFailure';

/** Looks for an over-the-air update at mount, on every "active" and on a language change; offers a restart. */
export function useOtaUpdates(): void {
  const { t } = useI18n();
  const running = useRef(false);
  const downloaded = useRef(false);
  const lastStartAt = useRef(0);

  const checkForUpdate = useCallback(async () => {
    const now = Date.now();
    const gate = {
      enabled: otaService.isEnabled,
      running: running.current,
      downloaded: downloaded.current,
      lastStartAt: lastStartAt.current,
      now,
    };
    if (!otaCheckMayStart(gate)) return;
    // Set before the first await, so a trigger that comes during the download finds the run in its
    // gate.
    running.current = true;
    // A failed check counts for the 5 minutes too.
    lastStartAt.current = now;
    try {
      const { isAvailable } = await otaService.checkForUpdate();
      if (!isAvailable) return;
      const { isNew } = await otaService.fetchUpdate();
      if (!isNew) return;
      // Stays true for the life of the component, also after "Để sau", so later gates know that an
      // update is waiting.
      downloaded.current = true;
      showAlert(
        t('Đã có bản cập nhật mới'),
        t('Bản cập nhật đã tải xong. Khởi động lại ứng dụng để áp dụng ngay.'),
        [
          { text: t('Để sau'), style: 'cancel' },
          {
            text: t('Khởi động lại'),
            onPress: () => {
              otaService.reload().catch((error: unknown) => {
                console.warn('[OTA] Không thể kiểm tra bản cập nhật:', describeFailure(error));
              });
            },
          },
        ],
        { cancelable: false },
      );
    } catch (error) {
      console.warn('[OTA] Không thể kiểm tra bản cập nhật:', describeFailure(error));
    } finally {
      running.current = false;
    }
  }, [t]);

  // Runs at mount and again whenever `t` changes, that is on a language change.
  useEffect(() => {
    void checkForUpdate();
  }, [checkForUpdate]);

  const latestCheck = useRef(checkForUpdate);
  useEffect(() => {
    latestCheck.current = checkForUpdate;
  }, [checkForUpdate]);

  // Subscribes once. The listener reads the ref, so after a language change it calls the check
  // that holds the new `t`.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void latestCheck.current();
    });
    return () => subscription.remove();
  }, []);
}
