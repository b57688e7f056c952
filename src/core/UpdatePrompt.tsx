import { useEffect } from 'react';
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { describeFailure } from './describeFailure';
import { DEVICE_OS } from './devicePlatform';
import { useI18n } from './I18nProvider';
import { theme } from './theme';
import { isOpenableStoreUrl, promptTexts, resolvePlatform } from './versionCheckRules';

export type UpdatePromptProps = {
  visible: boolean;
  forceUpdate: boolean;
  message: string;
  latestVersion: string;
  currentVersion: string;
  releaseNotes: string;
  storeUrl: string;
  onDismiss: () => void;
};

export function openStoreUrl(storeUrl: string): void {
  const address = storeUrl.trim();
  if (!address) return;
  if (!isOpenableStoreUrl(address, resolvePlatform(DEVICE_OS))) {
    console.warn('[UpdatePrompt] store address ignored: not https or a store link');
    return;
  }
  Linking.openURL(address).catch((error: unknown) => {
    console.warn('[UpdatePrompt] openURL failed:', describeFailure(error));
  });
}

export function UpdatePrompt(props: UpdatePromptProps) {
  const { visible, forceUpdate, storeUrl, onDismiss } = props;
  const { t } = useI18n();
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.95);

  useEffect(() => {
    if (!visible) return;
    opacity.value = 0;
    scale.value = 0.95;
    opacity.value = withTiming(1, { duration: 200 });
    scale.value = withSpring(1, { damping: 15, stiffness: 150 });
  }, [opacity, scale, visible]);

  const cardStyle = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));

  if (!visible) return null;

  const texts = promptTexts(props);
  const putOff = () => {
    if (!forceUpdate) onDismiss();
  };

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={putOff}
      testID="update-prompt-modal"
    >
      <View style={styles.backdrop} testID="update-prompt">
        <Animated.View style={[styles.card, cardStyle]} onStartShouldSetResponder={() => true}>
          <Text style={styles.title} accessibilityRole="header">
            {t(texts.title)}
          </Text>
          <Text style={styles.message}>{texts.translateMessage ? t(texts.message) : texts.message}</Text>
          {texts.versionLine ? <Text style={styles.version}>{texts.versionLine}</Text> : null}
          {texts.releaseNotes ? (
            <Text style={styles.notes} numberOfLines={4}>
              {texts.releaseNotes}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Cập nhật')}
              onPress={() => openStoreUrl(storeUrl)}
              style={({ pressed }) => [styles.button, styles.update, pressed && styles.pressed]}
            >
              <Text style={styles.updateText}>{t('Cập nhật ngay')}</Text>
            </Pressable>
            {forceUpdate ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Để sau')}
                onPress={putOff}
                style={({ pressed }) => [styles.button, styles.later, pressed && styles.pressed]}
              >
                <Text style={styles.laterText}>{t('Để sau')}</Text>
              </Pressable>
            )}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.colors.shade60,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.borderRadius.lg,
    padding: theme.spacing.lg,
    gap: theme.spacing.sm,
  },
  title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.text, textAlign: 'center' },
  message: { ...theme.typography.body, fontSize: 15, color: theme.colors.text, textAlign: 'center' },
  version: {
    fontFamily: theme.fonts.semibold,
    fontSize: 14,
    color: theme.colors.primary,
    textAlign: 'center',
  },
  notes: { ...theme.typography.caption, fontSize: 13, color: theme.colors.textSecondary },
  buttons: { flexDirection: 'row', gap: theme.spacing.sm, marginTop: theme.spacing.md },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: theme.borderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.sm,
  },
  later: { backgroundColor: theme.colors.surfaceMuted },
  update: { backgroundColor: theme.colors.primary },
  pressed: { opacity: 0.85 },
  laterText: { fontFamily: theme.fonts.semibold, fontSize: 15, color: theme.colors.text },
  updateText: { fontFamily: theme.fonts.semibold, fontSize: 15, color: theme.colors.white },
});
