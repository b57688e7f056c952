/*
 * Holds the chat screen's state and runs its two request flows, loading and sending. Loading
 * fetches configuration and history together and replaces the message list; sending appends the
 * question at once and the answer when the reply arrives. A failed send keeps its text, category
 * and request key in a retry record, which resending feeds back through the same send path. A ref
 * mirrors the configuration and retry record and guards against overlapping sends, so the
 * callbacks stay stable and still see current values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeFailure } from '../core/describeFailure';
import { aiChatApi } from './aiChatApi';
import {
  DEFAULT_MAX_MESSAGE_LENGTH,
  acceptedReply,
  answerMessage,
  cutMessage,
  errorMessage,
  isChatPaused,
  keepRecentMessages,
  makeId,
  openingMessages,
  readChatConfig,
  readHistoryMessages,
  type ChatCategory,
  type ChatConfig,
  type ChatMessage,
  type RetryRecord,
} from './aiChatRules';

export interface AiChatState {
  config: ChatConfig | null;
  messages: ChatMessage[];
  input: string;
  setInput: (text: string) => void;
  loading: boolean;
  sending: boolean;
  /** null: no failure; '' a failure without a server message (the screen shows its fallback). */
  loadError: string | null;
  sendError: string | null;
  retry: RetryRecord | null;
  paused: boolean;
  maxMessageLength: number;
  loadChat: () => Promise<void>;
  /**
   * Passing `requestKey` marks the call as a retry: the key is reused and the question is not
   * added to the list again.
   */
  submitMessage: (text: string, categorySelection?: ChatCategory, requestKey?: string) => Promise<void>;
  resend: () => void;
}

/** The conversation with the assistant: configuration and history on open, then one question at a time. */
export function useAiChat(): AiChatState {
  const [config, setConfig] = useState<ChatConfig | null>(null);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [input, setInput] = useState('');
  // Starts true so the first render already shows loading, before the effect has run.
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [sendError, setSendError] = useState<string | null>(null);
  const [retry, setRetry] = useState<RetryRecord | null>(null);
  // The send step reads these synchronously, so a second press in the same frame is refused too.
  const live = useRef({ config, sending: false, retry });
  // Refreshes config and retry on each render but carries `sending` over from the ref itself;
  // copying the state instead could overwrite the flag with a value that lags behind.
  live.current = { ...live.current, config, retry };

  const loadChat = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    try {
      // If either request rejects, neither result is applied. Both replies are also read before
      // any state is set, so a throw while reading leaves the previous config and messages in
      // place.
      const [configReply, historyReply] = await Promise.all([aiChatApi.getConfig(), aiChatApi.getHistory()]);
      const loadedConfig = readChatConfig(acceptedReply(configReply).config);
      const history = readHistoryMessages(acceptedReply(historyReply).messages);
      setConfig(loadedConfig);
      setMessages(openingMessages(history, loadedConfig));
    } catch (error) {
      console.warn('AI chat load error', describeFailure(error));
      setLoadError(errorMessage(error, ''));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // The promise can go unawaited because loadChat catches its own failures and reports them
    // through loadError.
    void loadChat();
  }, [loadChat]);

  // The empty dependency list works because config and the sending flag come from the ref; reading
  // the state here would freeze the null config of the first render.
  const submitMessage = useCallback(
    async (text: string, categorySelection?: ChatCategory, retryKey?: string) => {
      const current = live.current.config;
      const message = cutMessage(text, current?.maxMessageLength ?? DEFAULT_MAX_MESSAGE_LENGTH);
      // Returning before any state changes keeps the typed input and an earlier retry record when
      // a send is refused.
      if (!message || live.current.sending || isChatPaused(current)) return;
      const requestKey = retryKey ?? makeId('mobile');
      // On a retry the question is already in the list from the first attempt, so only a fresh
      // message is appended.
      if (!retryKey) {
        setMessages((list) =>
          keepRecentMessages([
            ...list,
            { id: makeId('user'), role: 'user', content: message, products: [], categories: [] },
          ]),
        );
      }
      setInput('');
      setSendError(null);
      setRetry(null);
      // Set in the ref before the first await, because the state update becomes visible only on a
      // later render.
      live.current.sending = true;
      setSending(true);
      try {
        const reply = acceptedReply(await aiChatApi.sendMessage({ message, requestKey, categorySelection }));
        setMessages((list) => keepRecentMessages([...list, answerMessage(reply, makeId('assistant'))]));
      } catch (error) {
        console.warn('AI chat send error', describeFailure(error));
        setSendError(errorMessage(error, ''));
        // Stores the cut message with the same request key, so each further attempt repeats the
        // identical request.
        setRetry({ message, requestKey, categorySelection });
      } finally {
        live.current.sending = false;
        setSending(false);
      }
    },
    [],
  );

  const resend = useCallback(() => {
    // Does nothing without a held record. While a send runs, submitMessage's own guard refuses the
    // call.
    const held = live.current.retry;
    if (held) void submitMessage(held.message, held.categorySelection, held.requestKey);
  }, [submitMessage]);

  return {
    config,
    messages,
    input,
    setInput,
    loading,
    sending,
    loadError,
    sendError,
    retry,
    paused: isChatPaused(config),
    maxMessageLength: config?.maxMessageLength ?? DEFAULT_MAX_MESSAGE_LENGTH,
    loadChat,
    submitMessage,
    resend,
  };
}
