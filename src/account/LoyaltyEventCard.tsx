/*
 * Draws one loyalty event as a card, in one of two layouts. The grouped card puts a type badge,
 * title and time in a head and lists one row per entry below it; the single card shows the event's
 * first entry, with a ledger glyph in place of the badge. Both share the same glyph and amount
 * pieces, which take their look from the entry itself. The cards keep no state of their own:
 * everything but the translation function comes in through the event prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { formatLoyaltyCount } from './formatLoyaltyCount';
import {
  eventTitle,
  loyaltyAmountColor,
  loyaltyAmountText,
  type LoyaltyEvent,
  type LoyaltyEventType,
} from './loyaltyEvents';
import type { LoyaltyEntry } from './loyaltyPage';
import { theme } from '../core/theme';

/**
 * Keyed by the whole LoyaltyEventType union, so a new type fails to compile until it has a badge
 * here.
 */
const TYPE_BADGES: Record<
  LoyaltyEventType,
  {
    /**
     * Literal names rather than string, because the Ionicons name prop accepts nothing wider than
     * its own glyph names.
     */
    icon: 'arrow-undo-outline' | 'bag-handle-outline' | 'sparkles-outline';
    color: string;
    background: string;
  }
> = {
  // A return's teal pair is this card's alone.
  return: { icon: 'arrow-undo-outline', color: '#0D9488', background: '#CCFBF1' },
  order: { icon: 'bag-handle-outline', color: theme.colors.slate900, background: theme.colors.slate100 },
  other: { icon: 'sparkles-outline', color: theme.colors.warning, background: theme.colors.amber100 },
};

/**
 * Chosen by the entry's ledger, not the event's type, so one grouped card can mix both glyphs. A
 * ledger other than 'points' falls through to the blue icon.
 */
function LedgerGlyph({ entry, size = 14 }: { entry: LoyaltyEntry; size?: number }) {
  return entry.ledger === 'points' ? (
    <Ionicons name="star" size={size} color={theme.colors.warning} />
  ) : (
    <Ionicons name="server" size={size} color="#0284C7" />
  );
}

/**
 * Text and colour both come from helpers given the same entry, so the two layouts cannot show one
 * amount differently.
 */
function Amount({ entry }: { entry: LoyaltyEntry }) {
  const { t } = useI18n();
  return (
    <Text style={[styles.amount, { color: loyaltyAmountColor(entry) }]} testID={`loyalty-amount-${entry.id}`}>
      {loyaltyAmountText(entry, t)}
    </Text>
  );
}

/** One day's transactions of one order, return or note, under the reference's title. */
export function GroupedLoyaltyCard({ event }: { event: LoyaltyEvent }) {
  // Title and time are printed as the event gives them; t serves the row labels. The divider goes
  // to rows with an index above 0, so three entries get two lines and a lone entry gets none.
  const { t } = useI18n();
  // The type must be a member of the union, as badge.background is read below with no fallback.
  const badge = TYPE_BADGES[event.type];
  return (
    <View style={styles.card} testID="loyalty-event">
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <Ionicons name={badge.icon} size={16} color={badge.color} />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {event.title}
        </Text>
        <Text style={styles.time}>{event.time}</Text>
      </View>
      {event.items.map((entry, index) => (
        <View key={entry.id} style={[styles.line, index > 0 && styles.lineDivider]}>
          <LedgerGlyph entry={entry} />
          <Text style={styles.lineLabel} numberOfLines={1}>
            {eventTitle(entry.eventCode, entry.ledger, t)}
          </Text>
          <Amount entry={entry} />
        </View>
      ))}
    </View>
  );
}

/** One transaction alone, with its balance after when the server gave a number. */
export function SingleLoyaltyCard({ event }: { event: LoyaltyEvent }) {
  const { t } = useI18n();
  // Further items would be dropped silently, so this layout suits events that hold one entry.
  const entry = event.items[0];
  // Comes after the hook, so the hook order stays the same whether or not there is an entry.
  // Further down, the balance is compared with null rather than tested for truth, so a balance of
  // 0 still gets its line.
  if (!entry) return null;
  return (
    <View style={[styles.card, styles.singleCard]} testID="loyalty-event">
      <View style={styles.glyphCircle}>
        <LedgerGlyph entry={entry} size={16} />
      </View>
      <View style={styles.singleTexts}>
        <Text style={styles.title} numberOfLines={1}>
          {event.title}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {event.reference ? `${event.time} · ${event.reference}` : event.time}
        </Text>
      </View>
      <View style={styles.singleRight}>
        <Amount entry={entry} />
        {entry.balanceAfter !== null ? (
          <Text style={styles.balance}>{`${t('Số dư')}: ${formatLoyaltyCount(entry.balanceAfter)}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * singleCard is laid over card and adds the row direction while keeping the border and padding. In
 * the grouped head and rows, the flex: 1 text takes the spare width, so a long title is cut before
 * it can push out the time or amount.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius.card,
    borderWidth: 1,
    borderColor: theme.colors.slate200,
    padding: 14,
    marginBottom: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: theme.fonts.semibold, fontSize: 14, color: theme.colors.slate900 },
  time: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.slate500 },
  line: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm, paddingTop: 10, marginTop: 10 },
  lineDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.slate200 },
  lineLabel: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.slate700 },
  amount: { fontFamily: theme.fonts.bold, fontSize: 14 },
  singleCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  glyphCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.colors.slate50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  singleTexts: { flex: 1, gap: 3 },
  singleRight: { alignItems: 'flex-end', gap: 3 },
  balance: { fontFamily: theme.fonts.regular, fontSize: 11, color: theme.colors.slate500 },
});
