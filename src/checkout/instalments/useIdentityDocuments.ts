/*
 * Keeps the two sides of an identity document in step with the server for one instalment
 * application: it loads thumbnails of the sides on file, replaces a side with a newly picked photo
 * and sends the application. The main hook owns flags, previews and the upload, while two helper
 * hooks run the preview dialog and the submission. Both helpers read the main hook's
 * `uploadingRef`, so neither starts its work during an upload. An image fetched by the dialog
 * lands in the same map as the thumbnails. A change of application or of a given flag resets
 * flags, previews and dialog and deletes the temporary JPEGs.
 */
import * as ImagePicker from 'expo-image-picker';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import { showAlert } from '../../core/alert';
import { refusalText } from '../../core/apiFailure';
import { describeFailure } from '../../core/describeFailure';
import { useI18n } from '../../core/I18nProvider';
import { createLatestRequest } from '../../core/latestRequest';
import {
  DOCUMENT_TYPES,
  documentFailureText,
  flagsFrom,
  imageDataUri,
  isSubmittedState,
  type IdentityDocumentFlags,
  type IdentityDocumentType,
} from './identityDocumentRules';
import { identityJpegFiles } from './identityJpegFiles';
import { paymentApi } from '../payment/paymentApi';
import type { BnplApplication } from '../payment/paymentTypes';
import { prepareIdentityJpeg, type PreparedIdentityJpeg } from './prepareIdentityJpeg';

/**
 * A value is either a data URI read from the server or the file URI of a JPEG uploaded since the
 * last reset. A missing key means no image is loaded, even if the flag says the side is on file.
 */
type Previews = Partial<Record<IdentityDocumentType, string>>;

/**
 * The identity documents of one instalment application: which sides are on file, their thumbnails, the
 * upload of a picked photo, the preview dialog and the application's submission.
 */
export function useIdentityDocuments(
  applicationId: number,
  given: IdentityDocumentFlags,
  onSubmitted: (application: BnplApplication) => void,
) {
  const { t } = useI18n();
  // Taken out as booleans so that the reset effect can depend on them: a new `given` object with
  // the same values does not reset the screen.
  const frontGiven = given.identity_front;
  const backGiven = given.identity_back;
  const [flags, setFlags] = useState<IdentityDocumentFlags>(given);
  const [previews, setPreviews] = useState<Previews>({});
  const [uploading, setUploading] = useState<IdentityDocumentType | null>(null);
  // Callbacks check the ref because it changes at once, while `uploading` reaches them only with
  // the next render.
  const uploadingRef = useRef(false);
  // File URIs of uploaded JPEGs now serving as previews. The set tells them from data URIs, which
  // have no file to delete.
  const tempFiles = useRef(new Set<string>());
  const previewsRef = useRef<Previews>({});
  // Refreshed on every render, so callbacks see the latest previews without listing them as
  // dependencies.
  previewsRef.current = previews;
  // Raised on every (re)opening and on closing: thumbnail reads of an earlier one are dropped.
  const [openings] = useState(createLatestRequest);
  const preview = useDocumentPreview(applicationId, previewsRef, setPreviews, uploadingRef);
  const { resetPreview } = preview;

  // Deletion is not awaited and a failed one is ignored; clearing the set right away keeps a later
  // call from deleting the same files again.
  const deleteTempFiles = useCallback(() => {
    for (const uri of tempFiles.current) identityJpegFiles.delete(uri).catch(() => undefined);
    tempFiles.current.clear();
  }, []);

  // Runs on mount and whenever the application or a given flag changes. An upload changes `flags`
  // but not `given`, so it does not cause this reset by itself.
  useEffect(() => {
    const isCurrent = openings.begin();
    deleteTempFiles();
    const opened: IdentityDocumentFlags = { identity_front: frontGiven, identity_back: backGiven };
    setFlags(opened);
    setPreviews({});
    resetPreview();
    if (applicationId !== 0) {
      for (const type of DOCUMENT_TYPES) {
        // Reads `opened` because the `flags` of this closure still hold the values from before
        // `setFlags`. With only the front on file, one request goes out.
        if (!opened[type]) continue;
        paymentApi.getBnplIdentityDocument(applicationId, type).then(
          (reply) => {
            // A reply without a usable image leaves the side without a thumbnail and shows no
            // error; opening its preview asks again.
            if (!isCurrent() || reply?.success !== true) return;
            const uri = imageDataUri(reply.data?.image, reply.data?.mimetype);
            if (uri) setPreviews((current) => ({ ...current, [type]: uri }));
          },
          (failure: unknown) => {
            if (!isCurrent()) return;
            if (__DEV__) console.log('[BNPL-THUMB]', type, 'fetch failed:', describeFailure(failure));
          },
        );
      }
    }
    // Runs before the next reset and on unmount. An upload still under way then finds itself
    // outdated and removes its own file instead of adding it to a set already cleared.
    return () => {
      openings.drop();
      deleteTempFiles();
    };
  }, [applicationId, frontGiven, backGiven, deleteTempFiles, resetPreview, openings]);

  // Goes from permission to picker to JPEG to upload, and touches flags and previews only after
  // the server has accepted the image, so a failure leaves the side's earlier image in place.
  const pickAndUploadDocument = useCallback(
    async (type: IdentityDocumentType) => {
      if (applicationId === 0 || uploadingRef.current) return;
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) {
        showAlert(t('Cần quyền truy cập ảnh'), t('Hãy cho phép truy cập thư viện để gửi ảnh CCCD.'));
        return;
      }
      let picked: ImagePicker.ImagePickerResult | null = null;
      try {
        picked = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsEditing: true,
          allowsMultipleSelection: false,
          quality: 1,
        });
      } catch (failure) {
        // A picker that cannot open or read the photo is answered like an unreadable pick.
        console.warn('[BNPL] photo picker failed:', describeFailure(failure));
      }
      // Cancelling ends quietly. After a picker error `picked` is still null, so it passes this
      // line and gets the unreadable-photo alert.
      if (picked?.canceled) return;
      const pickedUri = picked?.assets?.[0]?.uri;
      if (!pickedUri) {
        showAlert(t('Không thể đọc ảnh CCCD'), t('Vui lòng chọn lại ảnh từ thư viện.'));
        return;
      }
      // Checked again because nothing is locked while the permission and picker dialogs are up:
      // two calls may both have passed the first check, and only the first to arrive here goes on.
      if (uploadingRef.current) return;
      uploadingRef.current = true;
      setUploading(type);
      const stillOpen = openings.follow();
      let prepared: PreparedIdentityJpeg | null = null;
      try {
        // The inner `finally` drops the picked copy as soon as encoding ends, well or badly; the
        // upload reads the prepared file instead.
        try {
          prepared = await prepareIdentityJpeg(
            pickedUri,
            t('Không thể tối ưu ảnh CCCD xuống dưới 4 MB.'),
            identityJpegFiles,
          );
        } finally {
          identityJpegFiles.deletePickedCopy(pickedUri).catch(() => undefined);
        }
        const image = await prepared.readBase64();
        const reply = await paymentApi.uploadBnplIdentityDocument(applicationId, type, image);
        // Thrown so that a refusal shares the catch below with network errors: one alert, and the
        // prepared file is deleted.
        if (!reply?.success) {
          throw new Error(refusalText(reply, ['error']) ?? t('Không thể gửi tài liệu.'));
        }
        if (!stillOpen()) {
          // The screen closed or reopened meanwhile: its files were already cleared, so this one goes too.
          prepared.delete().catch(() => undefined);
          return;
        }
        setFlags(flagsFrom(reply.data?.documents));
        const previous = previewsRef.current[type];
        // On a second replacement of the same side, the JPEG of the first is no longer shown and
        // is deleted here. A thumbnail from the server is not in the set and is just overwritten.
        if (previous && tempFiles.current.has(previous)) {
          tempFiles.current.delete(previous);
          identityJpegFiles.delete(previous).catch(() => undefined);
        }
        tempFiles.current.add(prepared.uri);
        // A constant, as `prepared` is a `let` whose non-null type does not carry into the updater
        // function.
        const shown = prepared.uri;
        setPreviews((current) => ({ ...current, [type]: shown }));
      } catch (failure) {
        showAlert(t('Chưa gửi được CCCD'), documentFailureText(failure) ?? t('Vui lòng thử lại.'));
        if (prepared) prepared.delete().catch(() => undefined);
      } finally {
        // Also runs after the early return for a closed screen, so the lock does not outlive the
        // upload.
        uploadingRef.current = false;
        setUploading(null);
      }
    },
    [applicationId, t, openings],
  );

  // `side` is a value of this render, so closing the dialog first does not lose it for the picker.
  const replacePreview = () => {
    const side = preview.previewSide;
    preview.closePreview();
    if (side) void pickAndUploadDocument(side);
  };

  const bothOnFile = flags.identity_front && flags.identity_back;
  const submission = useApplicationSubmission(applicationId, bothOnFile, uploadingRef, onSubmitted);

  return {
    flags,
    previews,
    uploading,
    previewSide: preview.previewSide,
    previewError: preview.previewError,
    previewLoading: preview.previewLoading,
    submitting: submission.submitting,
    bothOnFile,
    pickAndUploadDocument,
    openDocumentPreview: preview.openDocumentPreview,
    closePreview: preview.closePreview,
    replacePreview,
    submitApplication: submission.submitApplication,
  };
}

/** The preview dialog of a side on file: the side shown, its loading and its failure text. */
function useDocumentPreview(
  applicationId: number,
  previewsRef: RefObject<Previews>,
  setPreviews: Dispatch<SetStateAction<Previews>>,
  uploadingRef: RefObject<boolean>,
) {
  const { t } = useI18n();
  const [previewSide, setPreviewSide] = useState<IdentityDocumentType | null>(null);
  const [previewError, setPreviewError] = useState<string | null>(null);
  const [previewLoading, setPreviewLoading] = useState(false);

  const resetPreview = useCallback(() => {
    setPreviewSide(null);
    setPreviewError(null);
    setPreviewLoading(false);
  }, []);

  // Shows the side at once and fetches only if no image is held. A fetched image is stored in the
  // shared previews, so the next opening of that side needs no request.
  const openDocumentPreview = useCallback(
    async (type: IdentityDocumentType) => {
      if (applicationId === 0 || uploadingRef.current) return;
      setPreviewSide(type);
      setPreviewError(null);
      if (previewsRef.current[type]) {
        setPreviewLoading(false);
        return;
      }
      setPreviewLoading(true);
      try {
        const reply = await paymentApi.getBnplIdentityDocument(applicationId, type);
        // A refusal and a reply without a usable image both become null here, and then error text
        // in the dialog rather than an alert.
        const uri = reply?.success ? imageDataUri(reply.data?.image, reply.data?.mimetype) : null;
        if (!uri) {
          throw new Error(refusalText(reply, ['error']) ?? t('Không thể tải ảnh CCCD.'));
        }
        setPreviews((current) => ({ ...current, [type]: uri }));
      } catch (failure) {
        setPreviewError(documentFailureText(failure) ?? t('Không thể tải ảnh CCCD.'));
      } finally {
        setPreviewLoading(false);
      }
    },
    [applicationId, previewsRef, setPreviews, uploadingRef, t],
  );

  // Does not cancel a running fetch: its image still goes into the previews, and its `finally`
  // ends the loading state.
  const closePreview = () => {
    setPreviewSide(null);
    setPreviewError(null);
  };

  return { previewSide, previewError, previewLoading, resetPreview, openDocumentPreview, closePreview };
}

/** Sends the application once both sides are on file and no upload runs; one send at a time. */
function useApplicationSubmission(
  applicationId: number,
  bothOnFile: boolean,
  uploadingRef: RefObject<boolean>,
  onSubmitted: (application: BnplApplication) => void,
) {
  const { t } = useI18n();
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  const submitApplication = async () => {
    // `bothOnFile` is as of the last render, the refs as of this moment. Since `submittingRef` is
    // set before the first await, a second tap returns here even before `submitting` has rendered.
    if (applicationId === 0 || !bothOnFile || submittingRef.current || uploadingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const reply = await paymentApi.submitBnplApplication(applicationId);
      // `success` alone is not enough: the returned application must also be in a submitted state,
      // otherwise the failure alert appears and `onSubmitted` is not called.
      if (!reply?.success || !reply.data || !isSubmittedState(reply.data.state)) {
        throw new Error(refusalText(reply, ['error']) ?? t('Không thể gửi hồ sơ BNPL.'));
      }
      onSubmitted(reply.data);
    } catch (failure) {
      showAlert(t('Chưa gửi được hồ sơ BNPL'), documentFailureText(failure) ?? t('Vui lòng thử lại.'));
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  return { submitting, submitApplication };
}
