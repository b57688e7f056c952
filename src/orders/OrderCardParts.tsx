/*
 * Draws the pieces of an order card: a pressable frame, a tag, a badge, a header that places them,
 * and the product lines. The pieces keep no state; texts such as the meta row and the amount
 * arrive finished, while a line's name and picture are worked out here from the order line. Where
 * a piece takes a `look`, its entry in `looks` follows the shared style, so a value set in both is
 * the look's. `OrderCardLines` leaves the drawing of each line to its caller, which can answer
 * with `OrderCardLine`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { ProductImage } from '../commerce/ProductImage';
import { theme } from '../core/theme';
import { lineDisplayName, lineTemplateId } from './orderCardRules';
import { textOf } from './orderFields';
import { getProductImageUri } from './orderFormat';
import type { OrderLine } from './orderTypes';

// The parts the order list's card and the purchase history's card both draw. The list's card
// is a little larger in its title and badge, the history's in its pictures: `look` picks which.

export type OrderCardLook = 'list' | 'history';

/**
 * Taken from the component's own props, so a misspelt glyph in `lineLooks` fails to compile.
 */
type GlyphName = React.ComponentProps<typeof Ionicons>['name'];

export interface OrderCardFrameProps {
  testID: string;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityRole?: PressableProps['accessibilityRole'];
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** The card's outline; the whole card is one pressable. */
export function OrderCardFrame({ style, children, ...pressable }: OrderCardFrameProps) {
  // Later styles win: the caller's `style` can override the card, and the pressed opacity comes
  // last so a press shows whatever the caller sets. Props other than `style` and `children` go to
  // the Pressable as they are.
  return (
    <Pressable {...pressable} style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}>
      {children}
    </Pressable>
  );
}

export interface OrderCardTagProps {
  label: string;
  fg: string;
  bg: string;
  testID?: string;
}

/** The small pill beside the order code (label already translated). */
export function OrderCardTag({ label, fg, bg, testID }: OrderCardTagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: bg }]} testID={testID}>
      <Text style={[styles.tagText, { color: fg }]}>{label}</Text>
    </View>
  );
}

export interface OrderCardBadgeProps {
  look: OrderCardLook;
  /**
   * A plain string, cast to a glyph name when drawn, so the compiler does not check it against the
   * icon set.
   */
  icon: string;
  fg: string;
  bg: string;
  text: string;
  testID?: string;
  iconTestID?: string;
}

/** The status pill on the header's right: glyph and text in one colour on its ground. */
export function OrderCardBadge({ look, icon, fg, bg, text, testID, iconTestID }: OrderCardBadgeProps) {
  return (
    <View style={[styles.badge, looks[look].badge, { backgroundColor: bg }]} testID={testID}>
      <Ionicons name={icon as GlyphName} size={14} color={fg} testID={iconTestID} />
      <Text style={[styles.badgeText, looks[look].badgeText, { color: fg }]}>{text}</Text>
    </View>
  );
}

export interface OrderCardHeaderProps {
  look: OrderCardLook;
  code: string;
  date: string;
  /**
   * Drawn in the same row as the code, and wrapped below it when the two do not fit side by side.
   */
  tag?: React.ReactNode;
  /** Drawn under the date. */
  extra?: React.ReactNode;
  badge: React.ReactNode;
}

/** Code with its tag and the date under it on the left, the badge on the right. */
export function OrderCardHeader({ look, code, date, tag, extra, badge }: OrderCardHeaderProps) {
  // The left column takes the width the badge leaves, and the code is cut to one line, so a long
  // code does not push the badge off the card.
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <View style={[styles.titleRow, looks[look].titleRow]}>
          <Text style={[styles.code, looks[look].code]} numberOfLines={1}>
            {code}
          </Text>
          {tag}
        </View>
        <Text style={styles.date}>{date}</Text>
        {extra}
      </View>
      {badge}
    </View>
  );
}

export interface OrderCardLinesProps {
  lines: OrderLine[];
  style?: StyleProp<ViewStyle>;
  /**
   * Called once per line, in order; `isLast` is meant for the rule under the line.
   */
  renderLine: (line: OrderLine, isLast: boolean) => React.ReactNode;
}

/** The product lines under a light rule; nothing when there is none. */
export function OrderCardLines({ lines, style, renderLine }: OrderCardLinesProps) {
  // The rule above the lines belongs to the container, so an empty list must skip the container as
  // well.
  if (lines.length === 0) return null;
  // The key is the line's id as text, or its position when that text is empty, as `line-1` for the
  // second line. With three lines `isLast` is true at index 2 alone.
  return (
    <View style={[styles.lines, style]}>
      {lines.map((line, index) => (
        <React.Fragment key={textOf(line.id) || `line-${index}`}>
          {renderLine(line, index === lines.length - 1)}
        </React.Fragment>
      ))}
    </View>
  );
}

export interface OrderCardLineProps {
  look: OrderCardLook;
  line: OrderLine;
  isLast: boolean;
  /** The quantity row under the name. */
  meta: string;
  /**
   * Already formatted; it is printed as it stands.
   */
  amount: string;
}

/** One product line: picture, name, quantity row and amount, with a rule under all but the last. */
export function OrderCardLine({ look, line, isLast, meta, amount }: OrderCardLineProps) {
  const own = looks[look];
  // The history look sets neither test id, so its rows and placeholders carry none and tests can
  // find only those of the list.
  const { glyph, glyphSize, rowTestID, placeholderTestID } = lineLooks[look];
  // The picture and its fallback share `own.picture`, so a line without an image keeps the same
  // square, 44 wide in the list and 48 in the history, and the text beside it does not shift.
  return (
    <View style={[styles.row, !isLast && styles.rule]} testID={rowTestID}>
      <ProductImage
        uri={getProductImageUri(line.image_path)}
        productId={lineTemplateId(line)}
        style={own.picture}
        resizeMode="cover"
        fallback={
          <View style={[own.picture, own.placeholder]} testID={placeholderTestID}>
            <Ionicons name={glyph} size={glyphSize} color={theme.colors.textSecondary} />
          </View>
        }
      />
      <View style={[styles.body, own.body]}>
        <Text style={styles.name} numberOfLines={2}>
          {lineDisplayName(line)}
        </Text>
        <Text style={styles.meta}>{meta}</Text>
      </View>
      <Text style={[styles.amount, own.amount]}>{amount}</Text>
    </View>
  );
}

/**
 * Keyed by the look type, so a look added to `OrderCardLook` fails to compile until it has an
 * entry here.
 */
const lineLooks: Record<
  OrderCardLook,
  { glyph: GlyphName; glyphSize: number; rowTestID?: string; placeholderTestID?: string }
> = {
  list: { glyph: 'image-outline', glyphSize: 18, rowTestID: 'order-line', placeholderTestID: 'order-line-placeholder' },
  history: { glyph: 'shirt-outline', glyphSize: 20 },
};

/**
 * One colour for the card's border, the rule above the lines and the rules between them.
 */
const RULE = theme.colors.slate200;

/**
 * What both looks share. `body` takes the width between picture and amount, so a long name wraps
 * within it instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: theme.borderRadius.card,
    borderWidth: 1,
    borderColor: RULE,
    padding: 14,
  },
  pressed: { opacity: 0.85 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headerLeft: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  code: { color: theme.colors.text, fontFamily: theme.fonts.semibold, fontWeight: '600' },
  tag: { borderRadius: theme.borderRadius.pill, paddingHorizontal: theme.spacing.sm, paddingVertical: 2 },
  tagText: { fontSize: 11, fontFamily: theme.fonts.medium },
  date: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  badge: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs, borderRadius: theme.borderRadius.pill, paddingHorizontal: 10 },
  badgeText: { fontSize: 12, fontFamily: theme.fonts.semibold, fontWeight: '600' },
  lines: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: RULE },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: RULE },
  body: { flex: 1 },
  name: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.medium },
  meta: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  amount: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.semibold, fontWeight: '600' },
});

/**
 * The components read the same keys for either look, so both must keep the same shape; that is why
 * the history has empty `badgeText` and `amount` entries. In the list the badge is held to 55% of
 * the header's width and its text may shrink, so a long status wraps inside the pill. The list's
 * `minWidth` and right alignment line the amounts up in a column.
 */
const looks = {
  list: StyleSheet.create({
    titleRow: { gap: 6 },
    code: { fontSize: 16 },
    badge: { paddingVertical: 5, maxWidth: '55%' },
    badgeText: { flexShrink: 1 },
    picture: { width: 44, height: 44, borderRadius: theme.borderRadius.md, overflow: 'hidden' },
    placeholder: { backgroundColor: theme.colors.slate100, alignItems: 'center', justifyContent: 'center' },
    body: { gap: 2 },
    amount: { minWidth: 74, textAlign: 'right' },
  }),
  history: StyleSheet.create({
    titleRow: { gap: theme.spacing.sm },
    code: { fontSize: 15 },
    badge: { paddingVertical: theme.spacing.xs },
    badgeText: {},
    picture: { width: 48, height: 48, borderRadius: theme.borderRadius.md, backgroundColor: theme.colors.slate50, overflow: 'hidden' },
    placeholder: { alignItems: 'center', justifyContent: 'center' },
    body: { gap: 3 },
    amount: {},
  }),
};
