/*
 * Shows one picture over a dark modal backdrop, with the address itself acting as the open or
 * closed state, which the caller owns.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';

export interface TryOnResultViewerProps {
  /**
   * Null or an empty string keeps the modal hidden; any other text opens it.
   */
  uri: string | null;
  /**
   * Must clear uri in the caller, since the viewer cannot hide itself.
   */
  onClose: () => void;
}

/** A try-on result full screen, fitted whole; the close button and the back action close it. */
export function TryOnResultViewer({ uri, onClose }: TryOnResultViewerProps) {
  const { t } = useI18n();
  // Places the close button below the status bar or notch: a top inset of 47 puts it at 59.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={!!uri} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="history-viewer">
        {uri ? (
          <Image source={{ uri }} style={styles.picture} contentFit="contain" testID="history-viewer-image" />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Đóng')}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 12 }]}
          testID="history-viewer-close"
        >
          <Ionicons name="close-circle" size={36} color={theme.colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The close entry is absolute, so the button takes no room from the centred picture.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.88)', alignItems: 'center', justifyContent: 'center' }, // the result viewer's own dark backdrop
  picture: { width: '100%', height: '82%' },
  close: { position: 'absolute', right: 16 },
});
