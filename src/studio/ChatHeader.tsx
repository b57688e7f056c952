/*
 * Draws the bar on top of the chat: the back button, the title and a status line whose dot and
 * text follow the same flag. It holds no state, and the screen uses it in all three of its forms.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { DEFAULT_TAGLINE } from './aiChatRules';

/**
 * While the chat loads or has failed to load, the screen passes a title and a back handler only.
 * The header then shows the default tagline with the enabled dot.
 */
export interface ChatHeaderProps {
  title: string;
  subtitle?: string;
  /** Left out: enabled. */
  enabled?: boolean;
  onBack: () => void;
}

export function ChatHeader({ title, subtitle, enabled = true, onBack }: ChatHeaderProps) {
  const { t } = useI18n();
  // A pause wins over the subtitle. When enabled, an empty subtitle counts as missing and gives
  // the default tagline.
  const status = enabled ? subtitle || t(DEFAULT_TAGLINE) : t('Đang tạm dừng');
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Quay lại')}
        onPress={onBack}
        style={styles.back}
        testID="chat-back"
      >
        <Ionicons name="chevron-back" size={22} color={theme.colors.text} />
      </Pressable>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} testID="chat-title">
          {title}
        </Text>
        <View style={styles.statusRow}>
          <View
            style={[styles.dot, { backgroundColor: enabled ? theme.colors.primary : theme.colors.warning }]}
            testID={enabled ? 'chat-dot-enabled' : 'chat-dot-paused'}
          />
          <Text style={styles.subtitle} numberOfLines={1} testID="chat-subtitle">
            {status}
          </Text>
        </View>
      </View>
      <View style={styles.mark}>
        <Ionicons name="sparkles" size={18} color={theme.colors.primary} />
      </View>
    </View>
  );
}

/**
 * The title column takes the width left between the back button and the mark. The subtitle may
 * shrink, so a long tagline is cut to one line beside the dot instead of running past it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginLeft: theme.spacing.xs },
  title: { fontFamily: theme.fonts.semibold, fontSize: 17, color: theme.colors.text },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  subtitle: { ...theme.typography.caption, color: theme.colors.textSecondary, flexShrink: 1 },
  mark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primaryMuted,
    marginRight: theme.spacing.xs,
  },
});
