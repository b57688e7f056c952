/*
 * Draws what follows the last message, inside the list so that it scrolls along. The blocks are
 * independent: each appears on its own condition, read from the chat state, the config or the flag
 * from the screen. Presses go straight to the hook's functions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { CONNECT_FALLBACK, type ChatConfig } from './aiChatRules';
import { styles } from './aiChatStyles';
import { AssistantAvatar } from './ChatMessageRow';
import type { AiChatState } from './useAiChat';

/**
 * The config comes separately from the chat state because the screen has already ruled out a
 * missing one.
 */
export type ChatListFooterProps = { chat: AiChatState; config: ChatConfig; showSuggestions: boolean };

/** Under the messages: the typing row, a failed send with its retry, the suggestions and the notice. */
export function ChatListFooter({ chat, config, showSuggestions }: ChatListFooterProps) {
  const { t } = useI18n();
  // Suggestions are disabled by a running send and by a pause, and stay visible but dimmed.
  const { sending, paused, submitMessage } = chat;
  // An error of null means none, while an empty one still opens the card, with the connection
  // text. The retry button needs something kept to resend, so the card can appear without it.
  // Suggestion keys join index and text: the same sentence twice gives two different keys, one
  // starting with 0 and one with 1.
  return (
    <View style={styles.footer}>
      {sending ? (
        <View style={styles.typing} testID="chat-typing">
          <AssistantAvatar />
          <View style={styles.typingBubble}>
            <ActivityIndicator size="small" color={theme.colors.primary} />
            <Text style={styles.muted}>{t('Đang tìm thông tin phù hợp…')}</Text>
          </View>
        </View>
      ) : null}
      {chat.sendError !== null ? (
        <View style={styles.errorCard} testID="chat-send-error">
          <Text style={styles.errorText}>{chat.sendError || t(CONNECT_FALLBACK)}</Text>
          {chat.retry ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: sending }}
              disabled={sending}
              onPress={chat.resend}
              style={styles.retry}
              testID="chat-retry"
            >
              <Text style={styles.retryText}>{t('Thử lại')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {showSuggestions ? (
        <View style={styles.suggestions} testID="chat-suggestions">
          <Text style={styles.suggestionsLabel}>{t('GỢI Ý CÂU HỎI')}</Text>
          {config.suggestions.map((suggestion, index) => (
            <Pressable
              key={`${index}-${suggestion}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: sending || paused }}
              disabled={sending || paused}
              onPress={() => void submitMessage(suggestion)}
              style={[styles.suggestion, (sending || paused) && styles.dimmed]}
              testID={`chat-suggestion-${index}`}
            >
              <Text style={styles.suggestionText}>{suggestion}</Text>
              <Ionicons name="arrow-up" size={16} color={theme.colors.primary} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {config.notice ? (
        <Text style={styles.notice} testID="chat-notice">
          {config.notice}
        </Text>
      ) : null}
    </View>
  );
}
