/*
 * Draws the text field, the send button and the counter without any state of its own. The text
 * lives in the chat hook: typing writes it there, and the button submits it from there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { styles } from './aiChatStyles';
import type { AiChatState } from './useAiChat';

/**
 * The caller decides canSend, which already covers blank text, a running send and a pause. The
 * field locks itself for the last two.
 */
export type ChatComposerProps = {
  chat: AiChatState;
  placeholder: string;
  canSend: boolean;
  bottomInset: number;
};

/** The question field with its send button and the length counter. */
export function ChatComposer({ chat, placeholder, canSend, bottomInset }: ChatComposerProps) {
  const { t } = useI18n();
  // The padding is the inset plus 76, with a floor of 88: an inset of 0 gives 88, one of 34 gives
  // 110. The counter takes the text as typed, outer spaces included.
  return (
    <View style={[styles.composer, { paddingBottom: Math.max(bottomInset + 76, 88) }]} testID="chat-composer">
      <View style={styles.inputRow}>
        <TextInput
          value={chat.input}
          onChangeText={chat.setInput}
          multiline
          editable={!chat.paused && !chat.sending}
          placeholder={placeholder}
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
          onPress={() => void chat.submitMessage(chat.input)}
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
  );
}
