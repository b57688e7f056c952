/*
 * Draws the member card: a brand line with the tier badge, the user line, and a band of three
 * figures. The member's own values arrive ready in `texts` and are printed as given, apart from
 * the badge, which gets an arrow and is upper-cased; the card translates just its fixed wording.
 * Taps leave through two callbacks, one for the history and one for the profile. The card stores
 * nothing, so a change in the member's data has to come in as new texts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { touchPadding } from '../core/touchTarget';
import type { MembershipCardTexts } from './membershipCard';
import { theme } from '../core/theme';

export interface MembershipCardProps {
  /**
   * Number formatting and fallbacks for missing data must already be applied, as nothing here adds
   * them.
   */
  texts: MembershipCardTexts;
  /**
   * Shared by the tier badge and all three figures. It goes straight to onPress and so receives
   * the press event at run time, despite the empty parameter list; a function with an optional
   * first parameter would get that event as its value.
   */
  onOpenHistory: () => void;
  /**
   * Called by the user line, also with the press event.
   */
  onOpenProfile: () => void;
}

/**
 * The badge and the user line are siblings, not nested, so a tap on one does not also reach the
 * other's callback.
 */
export function MembershipCard({ texts, onOpenHistory, onOpenProfile }: MembershipCardProps) {
  const { t } = useI18n();
  // The array order is the order on screen, and each id serves as React key and test ID, so
  // 'coins' gives account-figure-coins. The const assertion keeps the icon names as literals;
  // widened to string, they would be refused by the Ionicons name prop. Captions are stored as
  // source text and translated when drawn.
  const figures = [
    { id: 'points', icon: 'star', value: texts.points, color: theme.colors.yellow200, caption: 'ĐIỂM TÍCH LŨY' },
    { id: 'coins', icon: 'server', value: texts.coins, color: theme.colors.sky300, caption: 'XU THƯỞNG' },
    {
      id: 'tier',
      icon: 'ribbon-outline',
      value: texts.tierFigure,
      color: theme.colors.white,
      caption: 'HẠNG THÀNH VIÊN',
    },
  ] as const;
  // The touchable around the tier badge is larger than the pill it draws: its padding lies outside
  // the coloured background, and hitSlop adds another 8 px on each side without moving the layout.
  // A tier of "Vàng" is shown as "VÀNG ›". When nothing is pressed, the style arrays contain
  // false, which React Native skips.
  return (
    <LinearGradient
      colors={[theme.colors.emerald900, '#042F24' /* the card's own deep green end */]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.topLine}>
        <View style={styles.brand}>
          <Ionicons name="shield-checkmark" size={15} color={theme.colors.emerald200} />
          <Text style={styles.brandText}>{t('ZAVO PRIVILEGE')}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="account-tier-badge"
          hitSlop={8}
          onPress={onOpenHistory}
          style={({ pressed }) => [styles.tierBadgeTouch, pressed && styles.pressed]}
        >
          <View style={styles.tierBadge}>
            <Ionicons name="trophy-outline" size={13} color="#FDE68A" />
            <Text style={styles.tierBadgeText} numberOfLines={1}>
              {`${texts.tierBadge} ›`.toUpperCase()}
            </Text>
          </View>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="account-user-line"
        onPress={onOpenProfile}
        style={({ pressed }) => [styles.userLine, pressed && styles.pressed]}
      >
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{texts.avatarLetter}</Text>
        </View>
        <View style={styles.userTexts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="account-name-line">
            {texts.nameLine}
          </Text>
          <Text style={styles.subLine} numberOfLines={1} testID="account-sub-line">
            {texts.subLine}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={theme.colors.emerald200} />
      </Pressable>
      <View style={styles.band}>
        {figures.map((figure) => (
          <Pressable
            key={figure.id}
            accessibilityRole="button"
            testID={`account-figure-${figure.id}`}
            onPress={onOpenHistory}
            style={({ pressed }) => [styles.figure, pressed && styles.pressed]}
          >
            <View style={styles.figureValueLine}>
              <Ionicons name={figure.icon} size={14} color={figure.color} />
              <Text style={[styles.figureValue, { color: figure.color }]} numberOfLines={1}>
                {figure.value}
              </Text>
            </View>
            <Text style={styles.figureCaption} numberOfLines={1}>
              {t(figure.caption)}
            </Text>
          </Pressable>
        ))}
      </View>
    </LinearGradient>
  );
}

/**
 * React Native items do not shrink by default. flexShrink on the badge's touchable lets it give up
 * width to the brand line, and on the text it lets the single line end in an ellipsis. The
 * maxWidth on figureValueLine does similar work in the band: its parent centres it at its content
 * width, so without the cap a long value could spill out of its third. The heights given to
 * touchPadding, 24 and 34, are fixed numbers, so they must be updated by hand when the fonts or
 * paddings inside change.
 */
const styles = StyleSheet.create({
  card: { borderRadius: theme.borderRadius.banner, padding: 18, marginTop: theme.spacing.md },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing.sm },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  brandText: { fontFamily: theme.fonts.bold, fontSize: 12, letterSpacing: 1, color: theme.colors.emerald200 },
  // A long tier from the server is cut rather than pushing the brand line off the card.
  // Around the drawn 24 px pill.
  tierBadgeTouch: { flexShrink: 1, ...touchPadding({ height: 24 }) },
  tierBadge: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    backgroundColor: theme.colors.veil12,
    borderRadius: theme.borderRadius.pill,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  tierBadgeText: {
    flexShrink: 1,
    fontFamily: theme.fonts.bold,
    fontSize: 11,
    letterSpacing: 0.6,
    color: '#FDE68A', // the tier name's gold on the dark card
  },
  pressed: { opacity: 0.7 },
  userLine: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 18 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(167, 243, 208, 0.2)', // the card's own mint glass chip
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(167, 243, 208, 0.5)', // the chip's own mint outline
  },
  avatarText: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.white },
  userTexts: { flex: 1 },
  name: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.white },
  subLine: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.emerald200, marginTop: 2 },
  band: {
    flexDirection: 'row',
    backgroundColor: theme.colors.shade22,
    borderRadius: theme.borderRadius.card,
    marginTop: 18,
    paddingVertical: 12,
  },
  // Two short lines (34 px) grown to a fingertip inside the band's padding.
  figure: { flex: 1, alignItems: 'center', ...touchPadding({ height: 34, paddingHorizontal: 2 }) },
  figureValueLine: { flexDirection: 'row', alignItems: 'center', gap: 3, maxWidth: '100%' },
  // 15 keeps "Thành viên" whole in a third of a phone-wide card.
  figureValue: { flexShrink: 1, fontFamily: theme.fonts.bold, fontSize: 15 },
  figureCaption: {
    fontFamily: theme.fonts.medium,
    fontSize: 9,
    letterSpacing: 0.2,
    color: theme.colors.emerald100,
    marginTop: theme.spacing.xs,
  },
});
