/*
 * Draws one message: its bubble, then the category chips and the product cards that came with it.
 * The row keeps no state and decides nothing about sending or navigation; it passes the pressed
 * category or product id to the callbacks from the screen. Text and prices go through the shared
 * chat rules before they are drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import {
  cleanAnswer,
  formatChatPrice,
  type ChatCategory,
  type ChatMessage,
  type ChatProduct,
} from './aiChatRules';

/**
 * Exported because the footer's typing row uses the same mark beside its bubble.
 */
export function AssistantAvatar() {
  return (
    <View style={styles.avatar}>
      <Ionicons name="sparkles" size={13} color={theme.colors.primary} />
    </View>
  );
}

/**
 * The whole card is one button, and the link line at its bottom is just a label inside it.
 * Pressing hands up the product's id, not the product.
 */
function ProductCard({ product, onOpen }: { product: ChatProduct; onOpen: (id: number) => void }) {
  const { t } = useI18n();
  // The price and its currency are formatted together; 1000000 without a currency is drawn as
  // 1.000.000 đ.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(product.id)}
      style={styles.card}
      testID={`chat-product-${product.id}`}
    >
      <Text style={styles.cardMark}>ZAVO</Text>
      <Text style={styles.cardName} numberOfLines={2}>
        {product.name}
      </Text>
      <Text style={styles.cardPrice}>{formatChatPrice(product.price, product.currency)}</Text>
      <View style={styles.cardLink}>
        <Text style={styles.cardLinkText}>{t('Xem sản phẩm')}</Text>
        <Ionicons name="arrow-forward" size={14} color={theme.colors.primary} />
      </View>
    </Pressable>
  );
}

export interface ChatMessageRowProps {
  message: ChatMessage;
  /**
   * Disables the chips while a send runs. The product cards stay usable, since opening one sends
   * nothing.
   */
  sending: boolean;
  /**
   * Receives the whole category record, because the send needs more than its name.
   */
  onChip: (category: ChatCategory) => void;
  onOpenProduct: (id: number) => void;
}

export function ChatMessageRow({ message, sending, onChip, onOpenProduct }: ChatMessageRowProps) {
  // Everything that is not the customer is drawn on the assistant's side, with the avatar. A
  // message with an empty role lands there too, and its text gets the test ID ending in "other".
  const mine = message.role === 'user';
  // The text is cleaned for both sides, so marks typed by the customer are dropped from the bubble
  // as well. Chip and card keys add the position to the id, since an id may be missing or
  // repeated: id 3 in first place gives "3-0", and a missing id gives "-0". The chips share one
  // test ID, unlike the cards, which carry their product's id.
  return (
    <View style={styles.row} testID={`chat-message-${message.id}`}>
      <View style={[styles.line, mine ? styles.lineMine : styles.lineTheirs]}>
        {mine ? null : <AssistantAvatar />}
        <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}>
          <Text
            style={mine ? styles.textMine : styles.textTheirs}
            testID={`chat-text-${message.role || 'other'}`}
          >
            {cleanAnswer(message.content)}
          </Text>
        </View>
      </View>
      {message.categories.length > 0 ? (
        <View style={styles.chips}>
          {message.categories.map((category, index) => (
            <Pressable
              key={`${String(category.id ?? '')}-${index}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: sending }}
              disabled={sending}
              onPress={() => onChip(category)}
              style={[styles.chip, sending && styles.disabled]}
              testID="chat-chip"
            >
              <Text style={styles.chipText}>{category.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {message.products.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
          keyboardShouldPersistTaps="handled"
        >
          {message.products.map((product, index) => (
            <ProductCard key={`${product.id}-${index}`} product={product} onOpen={onOpenProduct} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Chips and cards start 34 from the row's inner edge, which clears the 26 wide avatar and lines
 * them up past it. The assistant's bubble may shrink, so that long text wraps beside the avatar.
 * The automatic top margin pushes a card's link to the bottom when the name is short and the
 * minimum height leaves room.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: theme.spacing.md, paddingVertical: 6, gap: theme.spacing.sm },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacing.sm },
  lineMine: { justifyContent: 'flex-end' },
  lineTheirs: { justifyContent: 'flex-start' },
  avatar: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primaryMuted,
  },
  bubble: { borderRadius: theme.borderRadius.dialog, paddingHorizontal: 14, paddingVertical: 10 },
  bubbleMine: { backgroundColor: theme.colors.primary, maxWidth: '82%', borderBottomRightRadius: theme.borderRadius.tag },
  bubbleTheirs: {
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
    maxWidth: '92%',
    borderBottomLeftRadius: theme.borderRadius.tag,
    flexShrink: 1,
  },
  textMine: { ...theme.typography.body, fontSize: 15, color: theme.colors.white },
  textTheirs: { ...theme.typography.body, fontSize: 15, color: theme.colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm, paddingLeft: 34 },
  chip: {
    borderRadius: theme.borderRadius.pill,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.primaryMuted,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontFamily: theme.fonts.medium, fontSize: 13, color: theme.colors.primary },
  disabled: { opacity: 0.5 },
  cards: { gap: 10, paddingLeft: 34, paddingRight: theme.spacing.md },
  card: {
    width: 174,
    minHeight: 150,
    borderRadius: theme.borderRadius.card,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    padding: 12,
    gap: 6,
  },
  cardMark: {
    fontFamily: theme.fonts.semibold,
    fontSize: 10,
    letterSpacing: 2,
    color: theme.colors.textSecondary,
  },
  cardName: { fontFamily: theme.fonts.medium, fontSize: 14, color: theme.colors.text },
  cardPrice: { fontFamily: theme.fonts.semibold, fontSize: 15, color: theme.colors.primary },
  cardLink: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs, marginTop: 'auto' },
  cardLinkText: { fontFamily: theme.fonts.medium, fontSize: 13, color: theme.colors.primary },
});
