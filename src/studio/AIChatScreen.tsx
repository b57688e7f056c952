import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { AccountStackParamList, SignedInStackParamList } from '../navigation/routes';
import {
  CONNECT_FALLBACK,
  DEFAULT_ASSISTANT_NAME,
  DEFAULT_PLACEHOLDER,
  NO_CONFIG_TEXT,
  headerEnabled,
  type ChatCategory,
  type ChatMessage,
} from './aiChatRules';
import { ChatHeader } from './ChatHeader';
import { AssistantAvatar, ChatMessageRow } from './ChatMessageRow';
import { useAiChat } from './useAiChat';

export type AIChatScreenProps = NativeStackScreenProps<AccountStackParamList, 'AIChat'>;

export const SCROLL_DELAY_MS = 80;

/** The chat with the brand's shopping assistant: suggestions, category chips and product cards. */
export function AIChatScreen({ navigation }: AIChatScreenProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const chat = useAiChat();
  const { config, messages, sending, paused, submitMessage } = chat;
  const list = useRef<FlatList<ChatMessage>>(null);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const openProduct = useCallback(
    (productId: number) =>
      (navigation as unknown as NavigationProp<SignedInStackParamList>).navigate('ProductDetail', {
        productId,
      }),
    [navigation],
  );
  const sendChip = useCallback(
    (category: ChatCategory) => void submitMessage(category.name, category),
    [submitMessage],
  );

  // A new message or the typing row: follow the end once the list has laid out.
  const count = messages.length;
  useEffect(() => {
    const timer = setTimeout(() => {
      if (count > 0 || sending) list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count, sending]);

  const edges = { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right };

  if (chat.loading) {
    return (
      <View style={[styles.screen, edges]} testID="ai-chat-screen">
        <ChatHeader title={t(DEFAULT_ASSISTANT_NAME)} onBack={goBack} />
        <View style={styles.centre} testID="chat-loading">
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text style={styles.muted}>{t('Đang mở cuộc trò chuyện…')}</Text>
        </View>
      </View>
    );
  }

  if (chat.loadError !== null || !config) {
    const reason = chat.loadError === null ? t(NO_CONFIG_TEXT) : chat.loadError || t(CONNECT_FALLBACK);
    return (
      <View style={[styles.screen, edges]} testID="ai-chat-screen">
        <ChatHeader title={t(DEFAULT_ASSISTANT_NAME)} onBack={goBack} />
        <View style={styles.centre} testID="chat-not-loaded">
          <Ionicons name="cloud-offline-outline" size={44} color={theme.colors.textSecondary} />
          <Text style={styles.reason}>{reason}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void chat.loadChat()}
            style={styles.reload}
            testID="chat-reload"
          >
            <Text style={styles.reloadText}>{t('Tải lại')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  const canSend = chat.input.trim() !== '' && !sending && !paused;
  const showSuggestions =
    config.suggestions.length > 0 && !messages.some((message) => message.role === 'user');

  const footer = (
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

  return (
    <View style={[styles.screen, edges]} testID="ai-chat-screen">
      <ChatHeader
        title={config.assistantName || t(DEFAULT_ASSISTANT_NAME)}
        subtitle={config.tagline}
        enabled={headerEnabled(config)}
        onBack={goBack}
      />
      {paused ? (
        <View style={styles.pausedBanner} testID="chat-paused">
          <Ionicons name="information-circle" size={18} color={theme.colors.warning} />
          <Text style={styles.pausedText}>{t('Trợ lý đang tạm dừng trên hệ thống ZAVO.')}</Text>
        </View>
      ) : null}
      <KeyboardAvoidingView style={styles.list} behavior="padding">
        <FlatList
          ref={list}
          style={styles.list}
          data={messages}
          keyExtractor={(message) => message.id}
          renderItem={({ item }) => (
            <ChatMessageRow message={item} sending={sending} onChip={sendChip} onOpenProduct={openProduct} />
          )}
          ListFooterComponent={footer}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
          contentContainerStyle={styles.listContent}
          testID="chat-list"
        />
        <View
          style={[styles.composer, { paddingBottom: Math.max(insets.bottom + 76, 88) }]}
          testID="chat-composer"
        >
          <View style={styles.inputRow}>
            <TextInput
              value={chat.input}
              onChangeText={chat.setInput}
              multiline
              editable={!paused && !sending}
              placeholder={config.placeholder || t(DEFAULT_PLACEHOLDER)}
              placeholderTextColor={theme.colors.textSecondary}
              maxLength={chat.maxMessageLength}
              style={styles.input}
              testID="chat-input"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Gửi câu hỏi')}
              accessibilityState={{ disabled: !canSend }}
              disabled={!canSend}
              onPress={() => void submitMessage(chat.input)}
              style={[styles.send, !canSend && styles.sendDisabled]}
              testID="chat-send"
            >
              <Ionicons name="arrow-up" size={20} color={theme.colors.white} />
            </Pressable>
          </View>
          <Text style={styles.counter} testID="chat-counter">
            {`${chat.input.length}/${chat.maxMessageLength}`}
          </Text>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  muted: { ...theme.typography.body, fontSize: 14, color: theme.colors.textSecondary },
  reason: { ...theme.typography.body, fontSize: 15, color: theme.colors.text, textAlign: 'center' },
  reload: {
    backgroundColor: theme.colors.primary,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  reloadText: { fontFamily: 'Inter_600SemiBold', fontSize: 15, color: theme.colors.white },
  pausedBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFFBEB',
  },
  pausedText: { ...theme.typography.body, fontSize: 13, color: theme.colors.text, flex: 1 },
  list: { flex: 1 },
  listContent: { paddingVertical: 12 },
  footer: { gap: 12, paddingHorizontal: 16, paddingTop: 4 },
  typing: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  typingBubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  errorCard: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FECACA',
    backgroundColor: '#FEF2F2',
    padding: 12,
    gap: 8,
  },
  errorText: { ...theme.typography.body, fontSize: 14, color: '#991B1B' },
  retry: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    backgroundColor: theme.colors.accent,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  retryText: { fontFamily: 'Inter_600SemiBold', fontSize: 14, color: theme.colors.white },
  suggestions: { gap: 8 },
  suggestionsLabel: {
    fontFamily: 'Inter_600SemiBold',
    fontSize: 11,
    letterSpacing: 1,
    color: theme.colors.textSecondary,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  suggestionText: { ...theme.typography.body, fontSize: 14, color: theme.colors.text, flex: 1 },
  dimmed: { opacity: 0.5 },
  notice: {
    ...theme.typography.caption,
    fontSize: 11,
    color: theme.colors.textSecondary,
    textAlign: 'center',
  },
  composer: {
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.background,
    paddingHorizontal: 14,
    paddingVertical: 10,
    ...theme.typography.body,
    fontSize: 15,
    color: theme.colors.text,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  sendDisabled: { backgroundColor: theme.colors.border },
  counter: {
    ...theme.typography.caption,
    color: theme.colors.textSecondary,
    textAlign: 'right',
    marginTop: 4,
  },
});

export default AIChatScreen;
