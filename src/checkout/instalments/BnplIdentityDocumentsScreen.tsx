/*
 * Shows the two sides of an identity card as pressable rows, with a footer that submits the
 * instalment application once both are on file. Route parameters are normalised first, then
 * useIdentityDocuments holds the flags, pictures and progress, and the rows, footer and preview
 * dialog only reflect that state and call back into it. A successful submission moves on to the
 * order confirmation with the order record it was given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import type { SignedInStackParamList } from '../../navigation/routes';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { applicationIdOf, DOCUMENT_LABELS, DOCUMENT_TYPES, flagsFrom } from './identityDocumentRules';
import { IdentityDocumentPreview } from './IdentityDocumentPreview';
import { styles } from './identityDocumentsStyles';
import { useIdentityDocuments } from './useIdentityDocuments';

export type BnplIdentityDocumentsScreenProps = NativeStackScreenProps<
  SignedInStackParamList,
  'BnplIdentityDocuments'
>;

export function BnplIdentityDocumentsScreen({ navigation, route }: BnplIdentityDocumentsScreenProps) {
  const { t } = useI18n();
  // The footer lies on the screen's bottom edge, so it pads itself clear of the system's navigation bar.
  const bottomInset = useSafeAreaInsets().bottom;
  const params = route.params;
  // Accepts a number or text: '4' becomes 4, while a missing value, '0' or '4.5' becomes 0. With 0
  // nothing is read or picked.
  const applicationId = applicationIdOf(params?.applicationId);
  // The callback runs with the submitted application. It uses replace, so going back from the
  // confirmation does not return to this form, and it spreads the order record first so that
  // isBnpl and bnpl win over fields of the same name.
  const documents = useIdentityDocuments(applicationId, flagsFrom(params?.documents), (bnpl) =>
    navigation.replace('OrderConfirmation', { ...(params?.orderConfirmation ?? {}), isBnpl: true, bnpl }),
  );
  const { flags, previews, uploading, submitting, bothOnFile } = documents;

  // Submitting is tested before bothOnFile because both are true during a submission; the other
  // order would hide the progress text.
  let footerLabel = t('Cần đủ hai mặt CCCD');
  if (submitting) footerLabel = t('Đang gửi hồ sơ...');
  else if (bothOnFile) footerLabel = t('Gửi hồ sơ BNPL');
  // Undefined when no side is being previewed, and also when the side is on file but its picture
  // has not been loaded.
  const previewUri = documents.previewSide ? previews[documents.previewSide] : undefined;

  // The safe area leaves out the bottom edge because the footer pads itself. The list adds 120
  // plus the same inset so that its last row can scroll clear of the footer. One running upload
  // disables both rows, but only the row being uploaded shows the spinner.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right']}
      testID="bnpl-identity-documents-screen"
    >
      <ScreenHeader
        look="documents"
        title={t('Xác minh hồ sơ BNPL')}
        onBack={() => navigation.goBack()}
        backTestID="bnpl-documents-back"
      />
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
          // Decides what a press does: a side on file opens its preview, where it can be replaced,
          // and a missing side goes straight to the picker.
          const onFile = flags[type];
          // Can be absent for a side that is on file; the row then shows a check mark in place of
          // the thumbnail.
          const preview = previews[type];
          return (
            <Pressable
              key={type}
              onPress={() =>
                void (onFile ? documents.openDocumentPreview(type) : documents.pickAndUploadDocument(type))
              }
              disabled={uploading !== null}
              style={[styles.side, onFile && styles.sideOnFile]}
              accessibilityRole="button"
              accessibilityState={{ disabled: uploading !== null }}
              testID={`bnpl-document-${type}`}
            >
              {onFile && preview ? (
                <Image
                  source={{ uri: preview }}
                  style={styles.thumbnail}
                  contentFit="cover"
                  testID={`bnpl-thumbnail-${type}`}
                />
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
          onPress={() => void documents.submitApplication()}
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
      <IdentityDocumentPreview
        side={documents.previewSide}
        uri={previewUri}
        loading={documents.previewLoading}
        error={documents.previewError}
        onClose={documents.closePreview}
        onReplace={documents.replacePreview}
      />
    </SafeAreaView>
  );
}

export default BnplIdentityDocumentsScreen;
