/*
 * Lets a customer pick, upload, view and replace the front and back of an identity card, then
 * submits the instalment application and moves on to the order confirmation. The flags record
 * which sides are on file, while the previews hold the image to show: a data URI read from the
 * server or the local file just uploaded. Refs block a second upload or submit, and an opening
 * counter drops late results after the screen has closed or its parameters have changed. Prepared
 * files are tracked in a set, so they can be deleted when replaced or no longer shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../core/alert';
import { refusalText } from '../core/apiFailure';
import { describeFailure } from '../core/describeFailure';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { SignedInStackParamList } from '../navigation/routes';
import {
  applicationIdOf,
  DOCUMENT_LABELS,
  DOCUMENT_TYPES,
  documentFailureText,
  flagsFrom,
  imageDataUri,
  isSubmittedState,
  type IdentityDocumentFlags,
  type IdentityDocumentType,
} from './identityDocumentRules';
import { identityJpegFiles } from './identityJpegFiles';
import { paymentApi } from './paymentApi';
import { prepareIdentityJpeg, type PreparedIdentityJpeg } from './prepareIdentityJpeg';

export type BnplIdentityDocumentsScreenProps = NativeStackScreenProps<SignedInStackParamList, 'BnplIdentityDocuments'>;

/**
 * A missing key means there is no image to show yet; the side itself may still be on file.
 */
type Previews = Partial<Record<IdentityDocumentType, string>>;

export function BnplIdentityDocumentsScreen({ navigation, route }: BnplIdentityDocumentsScreenProps) {
  const { t } = useI18n();
  // The footer lies on the screen's bottom edge, so it pads itself clear of the system's navigation bar.
  const bottomInset = useSafeAreaInsets().bottom;
  const params = route.params;
  // 0 stands for no usable application: thumbnails, picking, preview and submit all stop on it.
  const applicationId = applicationIdOf(params?.applicationId);
  const given = flagsFrom(params?.documents);
  // The two flags are taken out as plain booleans so the opening effect compares values rather
  // than the identity of an object.
  const frontGiven = given.identity_front;
  const backGiven = given.identity_back;
  // The given flags count only for the first render; when the parameters change, the opening
  // effect sets them again.
  const [flags, setFlags] = useState<IdentityDocumentFlags>(given);
  const [previews, setPreviews] = useState<Previews>({});
  const [uploading, setUploading] = useState<IdentityDocumentType | null>(null);
  const [previewSide, setPreviewSide] = useState<IdentityDocumentType | null>(null);
  const [previewError, setPreviewError] = useState<string | null>(null);
  const [previewLoading, setPreviewLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A state change shows only at the next render, so two quick taps could both see the old value.
  // The ref changes at once and blocks the second; the state beside it serves the display.
  const uploadingRef = useRef(false);
  const submittingRef = useRef(false);
  // Holds only the URIs of prepared files whose upload succeeded and which a preview now uses.
  // Data URIs from the server never enter it, as there is no file to delete.
  const tempFiles = useRef(new Set<string>());
  // Lets the upload and preview callbacks look up the current image without being rebuilt each
  // time a preview changes.
  const previewsRef = useRef<Previews>({});
  previewsRef.current = previews;
  // Raised on every (re)opening and on closing: thumbnail reads of an earlier one are dropped.
  const openingRef = useRef(0);

  // Deletion is not waited for and its errors are ignored; the set is emptied at once, so no file
  // is asked to be deleted twice.
  const deleteTempFiles = useCallback(() => {
    for (const uri of tempFiles.current) identityJpegFiles.delete(uri).catch(() => undefined);
    tempFiles.current.clear();
  }, []);

  // Starts the screen afresh for each application or change of given flags. On the first run the
  // counter goes from 0 to 1, the cleanup makes it 2 and the next run 3, so a reply that remembers
  // 1 no longer matches.
  useEffect(() => {
    openingRef.current += 1;
    const opening = openingRef.current;
    deleteTempFiles();
    const opened: IdentityDocumentFlags = { identity_front: frontGiven, identity_back: backGiven };
    setFlags(opened);
    // The old previews must go along with the files deleted above, or a tile could point at a file
    // that no longer exists.
    setPreviews({});
    setPreviewSide(null);
    setPreviewError(null);
    setPreviewLoading(false);
    if (applicationId !== 0) {
      for (const type of DOCUMENT_TYPES) {
        // Only sides on file at opening are fetched. The requests run side by side, and one
        // failing does not hold up the other.
        if (!opened[type]) continue;
        paymentApi.getBnplIdentityDocument(applicationId, type).then(
          (reply) => {
            // A late, refused or unreadable reply is ignored without an alert: the tile keeps its
            // tick icon, and opening the preview asks for the image again.
            if (openingRef.current !== opening || reply?.success !== true) return;
            const uri = imageDataUri(reply.data?.image, reply.data?.mimetype);
            if (uri) setPreviews((current) => ({ ...current, [type]: uri }));
          },
          (failure: unknown) => {
            if (openingRef.current !== opening) return;
            if (__DEV__) console.log('[BNPL-THUMB]', type, 'fetch failed:', describeFailure(failure));
          },
        );
      }
    }
    return () => {
      // Raising the counter here as well makes replies that arrive after closing fail the
      // comparison, even if the screen never opens again.
      openingRef.current += 1;
      deleteTempFiles();
    };
  }, [applicationId, frontGiven, backGiven, deleteTempFiles]);

  const pickAndUploadDocument = useCallback(
    async (type: IdentityDocumentType) => {
      // Stops before the permission prompt when there is no application or an upload is already
      // running.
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
      // Cancelling is a choice, not a failure, so it ends without an alert.
      if (picked?.canceled) return;
      // A picker that threw leaves null and an empty result has no first asset; both give no URI
      // and end in the same alert.
      const pickedUri = picked?.assets?.[0]?.uri;
      if (!pickedUri) {
        showAlert(t('Không thể đọc ảnh CCCD'), t('Vui lòng chọn lại ảnh từ thư viện.'));
        return;
      }
      // Checked again because the permission prompt and the picker were awaited since the first
      // check, and another upload may have begun meanwhile. No await separates this check from
      // raising the ref, so two calls cannot both pass.
      if (uploadingRef.current) return;
      uploadingRef.current = true;
      setUploading(type);
      // Remembered for the comparison after the upload, which tells whether the screen is still
      // the one that started it.
      const opening = openingRef.current;
      let prepared: PreparedIdentityJpeg | null = null;
      try {
        // The inner finally removes the picker's copy whether preparing succeeded or threw; from
        // then on only the prepared file is used.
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
        // Throwing sends a refusal down the same path as a network error: one alert, then deletion
        // of the prepared file.
        if (!reply?.success) {
          throw new Error(refusalText(reply, ['error']) ?? t('Không thể gửi tài liệu.'));
        }
        if (openingRef.current !== opening) {
          // The screen closed or reopened meanwhile: its files were already cleared, so this one goes too.
          prepared.delete().catch(() => undefined);
          return;
        }
        // Both flags come from the server's reply rather than from assuming that the uploaded side
        // is now on file.
        setFlags(flagsFrom(reply.data?.documents));
        const previous = previewsRef.current[type];
        // Only a file this screen prepared is deleted. Uploading the front twice removes the first
        // JPEG, whereas a thumbnail read from the server is a data URI and is skipped.
        if (previous && tempFiles.current.has(previous)) {
          tempFiles.current.delete(previous);
          identityJpegFiles.delete(previous).catch(() => undefined);
        }
        // From here the set owns the file: it is deleted when the side is replaced, or when the
        // screen reopens or closes.
        tempFiles.current.add(prepared.uri);
        // A constant keeps the type narrowed inside the updater below, where TypeScript would
        // again treat the reassignable variable as possibly null.
        const shown = prepared.uri;
        setPreviews((current) => ({ ...current, [type]: shown }));
      } catch (failure) {
        showAlert(t('Chưa gửi được CCCD'), documentFailureText(failure) ?? t('Vui lòng thử lại.'));
        // On this path the file has not entered the set, so nothing else would delete it. It is
        // null when the preparation itself failed.
        if (prepared) prepared.delete().catch(() => undefined);
      } finally {
        // Runs after the early return for a closed screen too, so the lock is released on every
        // path.
        uploadingRef.current = false;
        setUploading(null);
      }
    },
    [applicationId, t],
  );

  const openDocumentPreview = useCallback(
    async (type: IdentityDocumentType) => {
      // A preview cannot open during an upload, so the image of a side is not viewed while it is
      // being replaced.
      if (applicationId === 0 || uploadingRef.current) return;
      setPreviewSide(type);
      setPreviewError(null);
      // An image already held is shown without a request. The loading flag is lowered explicitly
      // because closing the dialog does not reset it: a side closed while loading would otherwise
      // leave the spinner over the next one.
      if (previewsRef.current[type]) {
        setPreviewLoading(false);
        return;
      }
      setPreviewLoading(true);
      try {
        const reply = await paymentApi.getBnplIdentityDocument(applicationId, type);
        // A refused reply and an image that cannot be turned into a data URI both become null and
        // share the error below.
        const uri = reply?.success ? imageDataUri(reply.data?.image, reply.data?.mimetype) : null;
        if (!uri) {
          throw new Error(refusalText(reply, ['error']) ?? t('Không thể tải ảnh CCCD.'));
        }
        setPreviews((current) => ({ ...current, [type]: uri }));
      } catch (failure) {
        // The reason is shown inside the open dialog rather than as an alert over it.
        setPreviewError(documentFailureText(failure) ?? t('Không thể tải ảnh CCCD.'));
      } finally {
        setPreviewLoading(false);
      }
    },
    [applicationId, t],
  );

  // A request still running is not cancelled; its image is stored when it arrives, so that side
  // can then be shown without asking again.
  const closePreview = () => {
    setPreviewSide(null);
    setPreviewError(null);
  };

  // The dialog closes and the ordinary upload takes over. The old image stays on its tile until
  // the new upload succeeds, so cancelling the picker loses nothing.
  const replacePreview = () => {
    const side = previewSide;
    closePreview();
    if (side) void pickAndUploadDocument(side);
  };

  const bothOnFile = flags.identity_front && flags.identity_back;
  const submitApplication = async () => {
    // The button is disabled only for missing sides and a running submit; this check also covers a
    // missing application, a running upload and a second tap before the next render.
    if (applicationId === 0 || !bothOnFile || submittingRef.current || uploadingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const reply = await paymentApi.submitBnplApplication(applicationId);
      // Success alone is not enough: the reply must carry data whose state counts as submitted.
      // Anything else is raised as an error and keeps the customer on this screen.
      if (!reply?.success || !reply.data || !isSubmittedState(reply.data.state)) {
        throw new Error(refusalText(reply, ['error']) ?? t('Không thể gửi hồ sơ BNPL.'));
      }
      // Replacing the route means that going back from the confirmation does not return to this
      // form. The two BNPL fields come after the spread, so they win over fields of the same name
      // in the passed parameters.
      navigation.replace('OrderConfirmation', { ...(params?.orderConfirmation ?? {}), isBnpl: true, bnpl: reply.data });
    } catch (failure) {
      showAlert(t('Chưa gửi được hồ sơ BNPL'), documentFailureText(failure) ?? t('Vui lòng thử lại.'));
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  // A running submit takes precedence over the ready label, and the hint that both sides are
  // needed remains when neither applies.
  let footerLabel = t('Cần đủ hai mặt CCCD');
  if (submitting) footerLabel = t('Đang gửi hồ sơ...');
  else if (bothOnFile) footerLabel = t('Gửi hồ sơ BNPL');
  const previewUri = previewSide ? previews[previewSide] : undefined;

  // The scroll content ends with 120 plus the bottom inset, because the footer floats over it and
  // would cover the last tile. With an inset of 34 that makes 154.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right']}
      testID="bnpl-identity-documents-screen"
    >
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.headerSide}
          accessibilityRole="button"
          accessibilityLabel={t('Quay lại')}
          testID="bnpl-documents-back"
        >
          <Ionicons name="chevron-back" size={24} color={theme.colors.text} />
        </Pressable>
        <Text style={styles.headerTitle}>{t('Xác minh hồ sơ BNPL')}</Text>
        <View style={styles.headerSide} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 120 + bottomInset }]}>
        <View style={styles.intro}>
          <View style={styles.introIcon}>
            <Ionicons name="card-outline" size={28} color={theme.colors.primary} />
          </View>
          <Text style={styles.title}>{t('Gửi ảnh CCCD')}</Text>
          <Text style={styles.note}>
            {t(
              'Ảnh chỉ được lưu private trong hồ sơ trả góp để quản trị viên xét duyệt. Không gửi ảnh mờ, che thông tin hoặc ảnh chụp màn hình.',
            )}
          </Text>
        </View>
        {DOCUMENT_TYPES.map((type) => {
          // The flag decides what a tap does: view a side on file, or pick a photo for a missing
          // one. The thumbnail needs both flag and image, so a side whose image has not arrived
          // shows a tick instead.
          const onFile = flags[type];
          const preview = previews[type];
          return (
            <Pressable
              key={type}
              onPress={() => void (onFile ? openDocumentPreview(type) : pickAndUploadDocument(type))}
              disabled={uploading !== null}
              style={[styles.side, onFile && styles.sideOnFile]}
              accessibilityRole="button"
              accessibilityState={{ disabled: uploading !== null }}
              testID={`bnpl-document-${type}`}
            >
              {onFile && preview ? (
                <Image source={{ uri: preview }} style={styles.thumbnail} contentFit="cover" testID={`bnpl-thumbnail-${type}`} />
              ) : (
                <View style={styles.sideIcon}>
                  <Ionicons
                    name={onFile ? 'checkmark-circle' : 'camera-outline'}
                    size={24}
                    color={onFile ? theme.colors.success : theme.colors.textSecondary}
                  />
                </View>
              )}
              <View style={styles.sideCopy}>
                <Text style={styles.sideLabel}>{t(DOCUMENT_LABELS[type])}</Text>
                <Text style={styles.sideHint} testID={`bnpl-document-hint-${type}`}>
                  {onFile ? t('Đã gửi, chạm để xem hoặc thay thế') : t('Chọn ảnh rõ đủ bốn góc')}
                </Text>
              </View>
              {uploading === type ? (
                <ActivityIndicator color={theme.colors.primary} />
              ) : (
                <Ionicons name="chevron-forward" size={20} color={theme.colors.textSecondary} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      <View
        style={[styles.footer, { paddingBottom: theme.spacing.lg + bottomInset }]}
        testID="bnpl-documents-footer"
      >
        <Pressable
          onPress={() => void submitApplication()}
          disabled={!bothOnFile || submitting}
          style={[styles.submit, !bothOnFile && styles.submitDimmed]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !bothOnFile || submitting }}
          testID="bnpl-documents-submit"
        >
          {submitting ? <ActivityIndicator size="small" color={theme.colors.white} /> : null}
          <Text style={styles.submitText}>{footerLabel}</Text>
        </Pressable>
      </View>
      <Modal visible={previewSide !== null} transparent animationType="fade" onRequestClose={closePreview}>
        <View style={styles.overlay}>
          <View style={styles.dialog} testID="bnpl-document-preview">
            <Text style={styles.dialogTitle}>{previewSide ? t(DOCUMENT_LABELS[previewSide]) : t('Ảnh CCCD')}</Text>
            <View style={styles.previewBox}>
              {previewLoading ? (
                <ActivityIndicator size="large" color={theme.colors.primary} />
              ) : previewUri ? (
                <Image source={{ uri: previewUri }} style={styles.previewImage} contentFit="contain" testID="bnpl-preview-image" />
              ) : null}
            </View>
            {previewError ? <Text style={styles.previewError}>{previewError}</Text> : null}
            <View style={styles.dialogButtons}>
              <Pressable onPress={closePreview} style={styles.dialogSecondary} accessibilityRole="button" testID="bnpl-preview-close">
                <Text style={styles.dialogSecondaryText}>{t('Đóng')}</Text>
              </Pressable>
              <Pressable
                onPress={replacePreview}
                disabled={previewLoading}
                style={[styles.dialogPrimary, previewLoading && styles.submitDimmed]}
                accessibilityRole="button"
                testID="bnpl-preview-replace"
              >
                <Text style={styles.submitText}>{t('Thay thế ảnh')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

/**
 * The empty box right of the title has the same 44 by 44 size as the back button, which keeps the
 * title centred. Thumbnail and icon share 48 by 32, so a row does not shift when its image
 * arrives. The footer is positioned absolutely, and its bottom padding is overridden in the markup
 * to add the inset. The dimmed style serves both the submit and the replace button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.sm,
    height: 52,
  },
  headerSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 16, fontFamily: 'Inter_600SemiBold', color: theme.colors.text },
  content: { padding: theme.spacing.md, gap: 12 },
  intro: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  introIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primaryMuted,
  },
  title: { fontSize: 20, fontFamily: 'Inter_600SemiBold', color: theme.colors.text },
  note: {
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
    fontFamily: 'Inter_400Regular',
    color: theme.colors.textSecondary,
  },
  side: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  sideOnFile: { borderColor: theme.colors.success },
  thumbnail: { width: 48, height: 32, borderRadius: 4, backgroundColor: theme.colors.surfaceMuted },
  sideIcon: { width: 48, height: 32, alignItems: 'center', justifyContent: 'center' },
  sideCopy: { flex: 1, gap: 2 },
  sideLabel: { fontSize: 15, fontFamily: 'Inter_600SemiBold', color: theme.colors.text },
  sideHint: { fontSize: 12, fontFamily: 'Inter_400Regular', color: theme.colors.textSecondary },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: theme.spacing.md,
    backgroundColor: theme.colors.surface,
  },
  submit: {
    minHeight: 50,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: theme.colors.primary,
  },
  submitDimmed: { opacity: 0.45 },
  submitText: { fontSize: 15, fontFamily: 'Inter_600SemiBold', color: theme.colors.white },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: 'rgba(15, 20, 19, 0.6)' },
  dialog: { alignSelf: 'stretch', gap: 12, padding: 16, borderRadius: 16, backgroundColor: theme.colors.surface },
  dialogTitle: { fontSize: 16, fontFamily: 'Inter_600SemiBold', color: theme.colors.text },
  previewBox: { width: '100%', height: 360, alignItems: 'center', justifyContent: 'center' },
  previewImage: { width: '100%', height: '100%' },
  previewError: { fontSize: 13, fontFamily: 'Inter_500Medium', color: theme.colors.accent },
  dialogButtons: { flexDirection: 'row', gap: 10 },
  dialogSecondary: {
    flex: 1,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: theme.colors.surfaceMuted,
  },
  dialogSecondaryText: { fontSize: 15, fontFamily: 'Inter_600SemiBold', color: theme.colors.text },
  dialogPrimary: {
    flex: 1,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: theme.colors.primary,
  },
});

export default BnplIdentityDocumentsScreen;
