/*
 * Draws the assistant chat in one of three forms: a spinner while the chat loads, a reason with a
 * reload button when it could not load, or the message list with its composer. The chat hook owns
 * the data and the sending; the screen derives from it what may be pressed and shown, and passes
 * that down. Presses come back up through callbacks, which either submit a message to the hook or
 * navigate. The screen's own part is keeping the list at its end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Pressable, Text, View } from 'react-native';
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
import { styles } from './aiChatStyles';
import { ChatComposer } from './ChatComposer';
import { ChatHeader } from './ChatHeader';
import { ChatListFooter } from './ChatListFooter';
import { ChatMessageRow } from './ChatMessageRow';
import { useAiChat } from './useAiChat';

export type AIChatScreenProps = NativeStackScreenProps<AccountStackParamList, 'AIChat'>;

/**
 * Exported so that the tests can step their clock by the same wait.
 */
export const SCROLL_DELAY_MS = 80;

/** The chat with the brand's shopping assistant: suggestions, category chips and product cards. */
export function AIChatScreen({ navigation }: AIChatScreenProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const chat = useAiChat();
  const { config, messages, sending, paused, submitMessage } = chat;
  // Empty while the spinner or the load error shows, since the list is not mounted then; hence the
  // optional calls on it.
  const list = useRef<FlatList<ChatMessage>>(null);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // The cast changes types alone: this screen's props know the account stack, while the product
  // route is taken from the signed-in stack's list.
  const openProduct = useCallback(
    (productId: number) =>
      (navigation as unknown as NavigationProp<SignedInStackParamList>).navigate('ProductDetail', {
        productId,
      }),
    [navigation],
  );
  // The name becomes the visible question and the record goes with it, so the send carries both
  // the words and the chosen category.
  const sendChip = useCallback(
    (category: ChatCategory) => void submitMessage(category.name, category),
    [submitMessage],
  );

  // A new message or the typing row: follow the end once the list has laid out.
  const count = messages.length;
  // Each change of the count or the sending flag cancels the pending timer and starts a new one. A
  // question at 0 ms with its answer at 40 ms thus gives one scroll, at 120 ms. The effect stands
  // above the early returns because hooks must run in the same order on every render.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (count > 0 || sending) list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count, sending]);

  // The bottom inset is missing here because the composer adds it to its own padding.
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

  // Null means that no error occurred, so the check is against null: an empty string is still a
  // failure, just one without a text.
  if (chat.loadError !== null || !config) {
    // With no error but no config the reason is the config text; an error "" gives the connection
    // text, and any other error is shown as it is. The check above also guarantees a config for
    // everything below.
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

  // Text of nothing but spaces trims to empty and keeps the button off. Suggestions show until the
  // list holds a customer message, whether it was sent now or came with the history.
  const canSend = chat.input.trim() !== '' && !sending && !paused;
  const showSuggestions =
    config.suggestions.length > 0 && !messages.some((message) => message.role === 'user');

  // Handed to the list as an element. A component function created here would be a new type on
  // each render, and the footer would be mounted afresh each time.
  const footer = <ChatListFooter chat={chat} config={config} showSuggestions={showSuggestions} />;

  // Two scrolls work together: a change in content size jumps to the end at once, and the timer
  // above follows with animation. The banner depends on the paused flag and the header on its own
  // rule, so the two can differ when the config has no enabled field. Taps on chips and cards are
  // handled with the keyboard open instead of just closing it.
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
        <ChatComposer
          chat={chat}
          placeholder={config.placeholder || t(DEFAULT_PLACEHOLDER)}
          canSend={canSend}
          bottomInset={insets.bottom}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The same component as the named export, which is the one the studio area's chunk passes on.
 */
export default AIChatScreen;
