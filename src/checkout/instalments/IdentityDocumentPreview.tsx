/*
 * Presents one side's picture in a modal and leaves all state to its parent: the side decides
 * whether it is open, and closing or replacing only calls back.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { DOCUMENT_LABELS, type IdentityDocumentType } from './identityDocumentRules';
import { styles } from './identityDocumentsStyles';

/**
 * The picture box shows one thing at a time: a spinner while loading, otherwise the picture if
 * there is an address, otherwise nothing.
 */
export type IdentityDocumentPreviewProps = {
  /**
   * Null hides the dialog, and the title then falls back to a general one.
   */
  side: IdentityDocumentType | null;
  uri: string | undefined;
  /**
   * Takes precedence over uri and disables the replace button; close stays usable.
   */
  loading: boolean;
  /**
   * Shown below the picture box whether or not there is a picture, so a failure text does not hide
   * an image.
   */
  error: string | null;
  /**
   * Also runs for the Android back button, through onRequestClose.
   */
  onClose: () => void;
  onReplace: () => void;
};

/** The dialog of one side on file: its picture (or the failure to load it), close and replace. */
export function IdentityDocumentPreview({
  side,
  uri,
  loading,
  error,
  onClose,
  onReplace,
}: IdentityDocumentPreviewProps) {
  const { t } = useI18n();
  return (
    <Modal visible={side !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.dialog} testID="bnpl-document-preview">
          <Text style={styles.dialogTitle}>{side ? t(DOCUMENT_LABELS[side]) : t('Ảnh CCCD')}</Text>
          <View style={styles.previewBox}>
            {loading ? (
              <ActivityIndicator size="large" color={theme.colors.primary} />
            ) : uri ? (
              <Image
                source={{ uri }}
                style={styles.previewImage}
                contentFit="contain"
                testID="bnpl-preview-image"
              />
            ) : null}
          </View>
          {error ? <Text style={styles.previewError}>{error}</Text> : null}
          <View style={styles.dialogButtons}>
            <Pressable
              onPress={onClose}
              style={styles.dialogSecondary}
              accessibilityRole="button"
              testID="bnpl-preview-close"
            >
              <Text style={styles.dialogSecondaryText}>{t('Đóng')}</Text>
            </Pressable>
            <Pressable
              onPress={onReplace}
              disabled={loading}
              style={[styles.dialogPrimary, loading && styles.submitDimmed]}
              accessibilityRole="button"
              testID="bnpl-preview-replace"
            >
              <Text style={styles.submitText}>{t('Thay thế ảnh')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
