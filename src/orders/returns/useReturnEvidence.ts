/*
 * Keeps the list of evidence files and the ways it grows and shrinks. Library and camera both end
 * in addEvidenceAssets, which passes the batch through the admission rules before it reaches the
 * list. The list lives in state for rendering and in a ref for the asynchronous steps, so a batch
 * that finishes late builds on the current list rather than the one it started from.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { describeFailure } from '../../core/describeFailure';
import { useI18n } from '../../core/I18nProvider';
import { CAMERA_TAKES_ONE_KIND, captureWithCamera, pickFromLibrary, type CameraKind } from './evidencePicker';
import { readEvidenceFileSize } from './evidenceFileSize';
import { EVIDENCE_LIMITS_TEXT, admitEvidence, appendEvidence } from './evidenceRules';
import { prepareEvidenceImage } from './prepareEvidenceImage';
import type { EvidenceAsset } from './returnSheetRules';

/** Asks whether the camera should take a picture or a video; null when the customer backs out. */
function chooseCameraKind(t: (text: string) => string): Promise<CameraKind | null> {
  // Each button and the dismissal resolve the promise, so the waiting capture can't hang; a second
  // resolve has no effect.
  return new Promise((resolve) => {
    showAlert(
      t('Chụp/quay'),
      t('Bạn muốn chụp ảnh hay quay video?'),
      [
        { text: t('Hủy'), style: 'cancel', onPress: () => resolve(null) },
        { text: t('Chụp ảnh'), onPress: () => resolve('images') },
        { text: t('Quay video'), onPress: () => resolve('videos') },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/** The return's evidence: picked from the library or the camera, admitted within the limits, removable. */
export function useReturnEvidence() {
  const { t } = useI18n();
  const [evidence, setEvidence] = useState<EvidenceAsset[]>([]);
  const evidenceRef = useRef(evidence);
  // Syncing on render also covers setEvidence being called from outside, as the sheet does to
  // empty the list when it opens.
  evidenceRef.current = evidence;

  const addEvidenceAssets = useCallback(
    async (assets: EvidenceAsset[]) => {
      const admitted = await admitEvidence(evidenceRef.current, assets, {
        prepareImage: prepareEvidenceImage,
        measure: readEvidenceFileSize,
      });
      // Appended to the list as it is now; a batch that overlapped an earlier one may no longer fit.
      const appended = appendEvidence(evidenceRef.current, admitted.accepted);
      // Written before React renders, so another batch or a removal that comes in between starts
      // from this list.
      evidenceRef.current = appended.list;
      setEvidence(appended.list);
      // Whatever was accepted is already in the list by now; one alert covers files refused by the
      // rules and files dropped on appending.
      if (admitted.refused || appended.dropped) showAlert(t('Không thể thêm bằng chứng'), t(EVIDENCE_LIMITS_TEXT));
    },
    [t],
  );

  const pickEvidenceFromLibrary = useCallback(async () => {
    try {
      const outcome = await pickFromLibrary();
      if (outcome.kind === 'denied') {
        showAlert(t('Cần quyền truy cập ảnh'), t('Vui lòng cho phép truy cập thư viện ảnh và video.'));
        return;
      }
      // Any outcome other than denied or picked ends quietly.
      if (outcome.kind === 'picked') await addEvidenceAssets(outcome.assets);
    } catch (failure) {
      console.warn('[Order] Could not open return evidence library', describeFailure(failure));
      showAlert(t('Không thể thêm bằng chứng'), t('Không thể mở thư viện ảnh và video.'));
    }
  }, [addEvidenceAssets, t]);

  const captureEvidence = useCallback(async () => {
    // Stays undefined where the camera handles both kinds, and is passed on that way.
    let kind: CameraKind | undefined;
    if (CAMERA_TAKES_ONE_KIND) {
      const chosen = await chooseCameraKind(t);
      if (!chosen) return;
      kind = chosen;
    }
    let outcome;
    // Only the camera call is inside the try: a failure there opens the library instead, while a
    // failure in adding the files must not.
    try {
      outcome = await captureWithCamera(kind);
    } catch (failure) {
      console.warn('[Order] Could not open return evidence camera', describeFailure(failure));
      await pickEvidenceFromLibrary();
      return;
    }
    if (outcome.kind === 'denied') {
      showAlert(t('Cần quyền camera'), t('Vui lòng cho phép sử dụng camera.'));
      return;
    }
    if (outcome.kind === 'picked') await addEvidenceAssets(outcome.assets);
  }, [addEvidenceAssets, pickEvidenceFromLibrary, t]);

  // Removes by position, so the index must come from the list as currently shown.
  const removeEvidence = useCallback((index: number) => {
    const next = evidenceRef.current.filter((_, at) => at !== index);
    evidenceRef.current = next;
    setEvidence(next);
  }, []);

  return { evidence, setEvidence, pickEvidenceFromLibrary, captureEvidence, removeEvidence };
}
