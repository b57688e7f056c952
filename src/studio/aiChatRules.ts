// Pure rules of the assistant chat: the configuration and messages as read from the server, the cut of a
// question, the kept window of messages, ids, answer markers, prices and failure texts.
import { formatPrice } from '../commerce/productHelpers';
import {
  isRecord,
  readNumber,
  readPathId,
  readRecords,
  readText,
  type ServerRecord,
} from '../commerce/serverFields';
import { readApiFailure } from '../core/apiFailure';

export const DEFAULT_MAX_MESSAGE_LENGTH = 100;
export const KEPT_MESSAGES = 40;
export const DEFAULT_ASSISTANT_NAME = 'Trợ lý ZAVO';
export const DEFAULT_TAGLINE = 'Trợ lý mua sắm của bạn';
export const DEFAULT_PLACEHOLDER = 'Nhập câu hỏi...';
export const CONNECT_FALLBACK = 'Chưa thể kết nối với trợ lý. Vui lòng thử lại.';
export const NO_CONFIG_TEXT = 'Không đọc được cấu hình trợ lý.';

export interface ChatConfig {
  /** As sent: only `true` lets questions through; the header alone reads a missing field as enabled. */
  enabled: unknown;
  hasEnabledField: boolean;
  welcome: string;
  maxMessageLength: number;
  suggestions: string[];
  notice: string;
  /** The server's texts; empty when absent, so the screen shows its own translated default. */
  assistantName: string;
  tagline: string;
  placeholder: string;
}

export interface ChatProduct {
  id: number;
  name: string;
  price: number;
  currency: string;
}

export type ChatCategory = ServerRecord & { name: string };

export interface ChatMessage {
  id: string;
  role: string;
  content: string;
  products: ChatProduct[];
  categories: ChatCategory[];
}

export interface RetryRecord {
  message: string;
  requestKey: string;
  categorySelection?: ChatCategory;
}

const text = (value: unknown): string => readText(value) ?? '';

export function readChatConfig(value: unknown): ChatConfig | null {
  if (!isRecord(value)) return null;
  const length = readNumber(value.max_message_length);
  return {
    enabled: value.enabled,
    hasEnabledField: 'enabled' in value && value.enabled !== undefined,
    welcome: text(value.welcome),
    maxMessageLength: length !== undefined && length >= 1 ? Math.floor(length) : DEFAULT_MAX_MESSAGE_LENGTH,
    suggestions: Array.isArray(value.suggestions)
      ? value.suggestions.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
      : [],
    notice: text(value.notice),
    assistantName: text(value.assistant_name),
    tagline: text(value.tagline),
    placeholder: text(value.placeholder),
  };
}

/** Paused unless `enabled` is exactly true. */
export function isChatPaused(config: ChatConfig | null): boolean {
  return config?.enabled !== true;
}

/** The header's flag: a configuration without the field counts as enabled there. */
export function headerEnabled(config: ChatConfig): boolean {
  return config.hasEnabledField ? config.enabled === true : true;
}

function readProducts(value: unknown): ChatProduct[] {
  const products: ChatProduct[] = [];
  for (const record of readRecords(value)) {
    const id = readPathId(record.id);
    // A card that names no product could open nothing.
    if (id === undefined) continue;
    products.push({
      id,
      name: text(record.name),
      price: readNumber(record.price) ?? 0,
      currency: text(record.currency),
    });
  }
  return products;
}

function readCategories(value: unknown): ChatCategory[] {
  return readRecords(value)
    .filter((record) => typeof record.name === 'string' && record.name !== '')
    .map((record) => record as ChatCategory);
}

export function readChatMessage(record: ServerRecord, id: string): ChatMessage {
  return {
    id,
    role: text(record.role),
    content: text(record.content),
    products: readProducts(record.products),
    categories: readCategories(record.categories),
  };
}

/** The history reply's messages, each named by its place in the reply. */
export function readHistoryMessages(value: unknown): ChatMessage[] {
  if (!Array.isArray(value)) return [];
  const messages: ChatMessage[] = [];
  value.forEach((entry, position) => {
    if (isRecord(entry)) messages.push(readChatMessage(entry, `history-${position}`));
  });
  return messages;
}

/** The loaded conversation: the history, else the welcome alone, within the kept window. */
export function openingMessages(history: ChatMessage[], config: ChatConfig | null): ChatMessage[] {
  if (history.length === 0 && config?.welcome) {
    return [{ id: 'welcome', role: 'assistant', content: config.welcome, products: [], categories: [] }];
  }
  return keepRecentMessages(history);
}

export function answerMessage(reply: ServerRecord, id: string): ChatMessage {
  return {
    id,
    role: 'assistant',
    content: text(reply.answer),
    products: readProducts(reply.products),
    categories: readCategories(reply.categories),
  };
}

export function keepRecentMessages<T>(messages: readonly T[]): T[] {
  return messages.slice(-KEPT_MESSAGES);
}

/** Trimmed, then cut to the configured length. */
export function cutMessage(input: string, maxLength: number): string {
  return input.trim().slice(0, maxLength);
}

export function makeId(
  prefix: string,
  now: () => number = Date.now,
  random: () => number = Math.random,
): string {
  return `${prefix}-${now()}-${random().toString(36).slice(2, 9)}`;
}

/** Bold and code markers go; a lone asterisk stays. */
export function cleanAnswer(content: unknown): string {
  if (typeof content !== 'string') return '';
  return content
    .replace(/\*\*([^*]+)\*\*/g, '$1')
    .replace(/`([^`]+)`/g, '$1')
    .trim();
}

/** The chat's own price: "1.000.000 đ", or the currency code after the blank. */
export function formatChatPrice(price: unknown, currency?: unknown): string {
  const amount = formatPrice(readNumber(price) ?? 0).replace(/đ$/, '');
  return `${amount} ${typeof currency === 'string' && currency ? currency : 'đ'}`;
}

/** A reply that says `success` false counts as a failed request, with its `message`. */
export class ChatReplyRefused extends Error {
  constructor(readonly serverMessage: string) {
    super(serverMessage || 'chat_reply_refused');
    this.name = 'ChatReplyRefused';
  }
}

export function acceptedReply(reply: unknown): ServerRecord {
  const body = isRecord(reply) ? reply : {};
  if (body.success === false) throw new ChatReplyRefused(text(body.message));
  return body;
}

/** The server's `message` of a failed request or a refused reply, else the fallback. */
export function errorMessage(error: unknown, fallback: string): string {
  if (error instanceof ChatReplyRefused) return error.serverMessage || fallback;
  return readApiFailure(error).serverMessage ?? fallback;
}
