/*
 * Draws one saved address as a card and moves it when the address gains or loses the default flag.
 * One animated value running from 0 to 1 drives the colours and the badge, a second scales the
 * whole card, and both live in refs so they survive rerenders. The motion starts when the address
 * prop arrives with a changed flag, not when the button is pressed. Progress of requests is the
 * parent's to track: it passes the busy flags in and receives presses through the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '../commerce/serverFields';
import { theme } from '../core/theme';
import type { AddressEntry } from './accountTypes';
import { formatAddress } from './addressBookRules';

/**
 * Length of the colour and badge fade alone; the card's bump runs beside it on its own springs and
 * timing.
 */
export const DEFAULT_FADE_MS = 500;
// The default badge's own green pair.
const BADGE_BACKGROUND = '#DDF3E4';
const BADGE_FOREGROUND = '#185C2C';

/**
 * The deleting and settingDefault flags only swap an icon for a spinner. Neither blocks a press,
 * so the parent has to set actionsDisabled as well while a request runs.
 */
export interface AddressCardProps {
  address: AddressEntry;
  deleting: boolean;
  settingDefault: boolean;
  actionsDisabled: boolean;
  reduceMotion: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onSetDefault: () => void;
  t: (text: string) => string;
}

/**
 * The card's move when it becomes or stops being the default: colours and badge fade over 500 ms, the
 * card bumps up or dips; a first showing or reduced motion stands still at its state.
 */
function useDefaultMotion(isDefault: boolean, reduceMotion: boolean) {
  // 1 stands for default and 0 for not default. The ref keeps the value from the first render, so
  // a card mounted as default starts at 1 and later changes of isDefault reach it only through the
  // effect.
  const progress = useRef(new Animated.Value(isDefault ? 1 : 0)).current;
  const bump = useRef(new Animated.Value(1)).current;
  // Null until the effect has run once, which tells a first showing apart from a card that was not
  // the default.
  const wasDefault = useRef<boolean | null>(null);

  useEffect(() => {
    const firstShow = wasDefault.current === null;
    // Going from false to true sets became, and from true to false sets lost. When only
    // reduceMotion changes, both stay false and the card does not bump.
    const became = !firstShow && isDefault && !wasDefault.current;
    const lost = !firstShow && !isDefault && wasDefault.current === true;
    // Stored before the early return, so a change made under reduced motion is remembered and is
    // not replayed as new once motion is allowed again.
    wasDefault.current = isDefault;
    // A card first shown already stands at its state (its values start there): nothing to move.
    if (firstShow || reduceMotion) {
      // Halts a fade or bump still running when reduced motion is turned on; the values then jump
      // to their resting state.
      progress.stopAnimation();
      bump.stopAnimation();
      progress.setValue(isDefault ? 1 : 0);
      bump.setValue(1);
      return;
    }
    // Both values feed the style of the same view, so their animations must share one driver:
    // Animated raises an error when a JS-driven animation runs on a node already moved to the
    // native driver.
    const moves: Animated.CompositeAnimation[] = [
      Animated.timing(progress, {
        toValue: isDefault ? 1 : 0,
        duration: DEFAULT_FADE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
    ];
    // Up to 1.03, then back to 1. Both sequences end at 1, so repeated changes cannot leave the
    // card at a drifting size.
    if (became)
      moves.push(
        Animated.sequence([
          Animated.spring(bump, { toValue: 1.03, speed: 18, bounciness: 6, useNativeDriver: false }),
          Animated.spring(bump, { toValue: 1, speed: 14, bounciness: 4, useNativeDriver: false }),
        ]),
      );
    // Losing the default dips the card to 0.96 before it springs back, the opposite direction to
    // gaining it.
    if (lost)
      moves.push(
        Animated.sequence([
          Animated.timing(bump, {
            toValue: 0.96,
            duration: 200,
            easing: Easing.out(Easing.quad),
            useNativeDriver: false,
          }),
          Animated.spring(bump, { toValue: 1, speed: 16, bounciness: 5, useNativeDriver: false }),
        ]),
      );
    // Starting an animation on a value that is still moving replaces the earlier one, so a quick
    // flip back continues from the current point instead of jumping.
    Animated.parallel(moves).start();
  }, [isDefault, reduceMotion, progress, bump]);

  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.border, theme.colors.primary],
  });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.surface, theme.colors.primaryMuted],
  });
  // The badge starts 20 to the right of its place and slides in as progress reaches 1.
  const badgeShift = progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  // Grows past full size and settles: progress 0.25 gives 0.65, 0.85 gives the peak of 1.08, and 1
  // gives exactly 1. Losing the default runs the same curve backwards.
  const badgeScale = progress.interpolate({
    inputRange: [0, 0.5, 0.85, 1],
    outputRange: [0.4, 0.9, 1.08, 1],
  });
  const checkTurn = progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });

  return { progress, bump, borderColor, backgroundColor, badgeShift, badgeScale, checkTurn };
}

/** One address of the book, with its default badge, default, edit and delete actions. */
export function AddressCard({
  address,
  deleting,
  settingDefault,
  actionsDisabled,
  reduceMotion,
  onEdit,
  onDelete,
  onSetDefault,
  t,
}: AddressCardProps) {
  // Strict comparison, so a missing or null flag counts as not default.
  const isDefault = address.is_default_shipping === true;
  // A profile address gets the home icon and its own label, and no delete button; edit and
  // set-default do not depend on the source.
  const isProfile = address.source === 'profile';
  const { progress, bump, borderColor, backgroundColor, badgeShift, badgeScale, checkTurn } =
    useDefaultMotion(isDefault, reduceMotion);

  // An absent phone becomes an empty string, which leaves out the phone row below.
  const phone = readText(address.phone) ?? '';
  // Uses || rather than ??, so an empty name also falls back to the generic recipient label.
  const name = readText(address.name) || t('Người nhận');

  // The badge stays mounted at opacity 0 on a card that is not the default, because it has to be
  // there to fade out. While hidden it takes no touches and carries no testID, so a lookup by that
  // id finds it only on the default card.
  return (
    <Animated.View
      style={[styles.card, { borderColor, backgroundColor, transform: [{ scale: bump }] }]}
      testID={`address-card-${address.id}`}
    >
      <View style={styles.headingRow}>
        <Ionicons
          name={isProfile ? 'home-outline' : 'location-outline'}
          size={20}
          color={theme.colors.primary}
        />
        <View style={styles.headingTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.kind}>{isProfile ? t('Địa chỉ chính') : t('Địa chỉ giao hàng')}</Text>
        </View>
        <Animated.View
          pointerEvents={isDefault ? 'auto' : 'none'}
          style={[
            styles.badge,
            { opacity: progress, transform: [{ translateX: badgeShift }, { scale: badgeScale }] },
          ]}
          testID={isDefault ? `address-default-${address.id}` : undefined}
        >
          <Animated.View style={{ transform: [{ rotate: checkTurn }] }}>
            <Ionicons name="checkmark-circle" size={14} color={BADGE_FOREGROUND} />
          </Animated.View>
          <Text style={styles.badgeText}>{t('Mặc định')}</Text>
        </Animated.View>
      </View>

      {phone ? <Text style={styles.phone}>{phone}</Text> : null}
      <Text style={styles.address}>{formatAddress(address)}</Text>

      <View style={styles.actions}>
        {isDefault ? (
          <View style={styles.defaultSpace} />
        ) : (
          <Pressable
            onPress={onSetDefault}
            disabled={actionsDisabled}
            style={[styles.defaultButton, actionsDisabled && styles.disabled]}
            accessibilityRole="button"
            accessibilityState={{ disabled: actionsDisabled }}
            testID={`address-set-default-${address.id}`}
          >
            {settingDefault ? (
              <ActivityIndicator size="small" color={theme.colors.primary} />
            ) : (
              <>
                <Ionicons name="star-outline" size={16} color={theme.colors.primary} />
                <Text style={styles.defaultText}>{t('Đặt làm mặc định')}</Text>
              </>
            )}
          </Pressable>
        )}
        <View style={styles.iconActions}>
          <Pressable
            onPress={onEdit}
            disabled={actionsDisabled}
            style={[styles.iconButton, actionsDisabled && styles.disabled]}
            accessibilityRole="button"
            accessibilityLabel={t('Sửa địa chỉ')}
            accessibilityState={{ disabled: actionsDisabled }}
            testID={`address-edit-${address.id}`}
          >
            <Ionicons name="create-outline" size={20} color={theme.colors.text} />
          </Pressable>
          {!isProfile ? (
            <Pressable
              onPress={onDelete}
              disabled={actionsDisabled}
              style={[styles.iconButton, actionsDisabled && styles.disabled]}
              accessibilityRole="button"
              accessibilityLabel={t('Xóa địa chỉ')}
              accessibilityState={{ disabled: actionsDisabled }}
              testID={`address-delete-${address.id}`}
            >
              {deleting ? (
                <ActivityIndicator size="small" color={theme.colors.sale} />
              ) : (
                <Ionicons name="trash-outline" size={20} color={theme.colors.sale} />
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * defaultSpace has the same minimum width as defaultButton. Without that spacer the icon buttons
 * would be the row's single child, and space-between would move them to the left edge on the
 * default card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: theme.borderRadius.md, padding: 14 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headingTexts: { flex: 1 },
  name: { ...theme.typography.body, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  kind: { ...theme.typography.caption, color: theme.colors.textSecondary, marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.xs,
    borderRadius: theme.borderRadius.lg,
    backgroundColor: BADGE_BACKGROUND,
  },
  badgeText: { ...theme.typography.caption, fontFamily: theme.fonts.semibold, color: BADGE_FOREGROUND },
  phone: { ...theme.typography.body, fontSize: 14, color: theme.colors.text, marginTop: 10 },
  address: { ...theme.typography.body, fontSize: 14, color: theme.colors.textSecondary, marginTop: theme.spacing.xs },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
  },
  defaultButton: { flexDirection: 'row', alignItems: 'center', gap: 6, minWidth: 150, minHeight: 36 },
  defaultSpace: { minWidth: 150 },
  defaultText: { ...theme.typography.caption, fontSize: 14, color: theme.colors.primary },
  iconActions: { flexDirection: 'row', gap: theme.spacing.xs },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
