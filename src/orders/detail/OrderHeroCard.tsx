/*
 * Draws the top card of an order: its name and date, a status badge, the progress track and the
 * chips that start an exchange or a return. The card keeps no state of its own. Flags and text
 * helpers decide what is shown, and taps go up to the screen through two callbacks, which do the
 * navigation or open the return sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { formatVietnamDateTime } from '../../core/formatVietnamDateTime';
import { theme } from '../../core/theme';
import type { OrderDetailFlags, OrderDetailRecord } from './orderDetailRecord';
import { detailStyles as styles } from './orderDetailStyles';
import { heroBadgeLook, heroStatusText } from './orderDetailTexts';
import { isSet, textOf } from '../orderFields';
import { ProgressTrack } from './ProgressTrack';

/**
 * Taken from the props of Ionicons, so it follows the glyph set of the installed library. It is
 * used to cast look.icon, which means a misspelled icon name from heroBadgeLook would still
 * compile.
 */
type GlyphName = React.ComponentProps<typeof Ionicons>['name'];

export interface OrderHeroCardProps {
  order: OrderDetailRecord;
  flags: OrderDetailFlags;
  onOpenOrigin: () => void;
  /**
   * One callback serves both chips, and the argument tells the shared sheet which of the two flows
   * to start.
   */
  onOpenReturnSheet: (action: 'exchange' | 'return') => void;
}

/**
 * The origin link needs both an exchange order and a set origin name, as the name is its label.
 * The progress track is tested with >= 0 so that index 0 still draws it, which a plain truthiness
 * test would drop; a negative index or a delivered order leaves it out.
 */
export function OrderHeroCard({ order, flags, onOpenOrigin, onOpenReturnSheet }: OrderHeroCardProps) {
  const { t } = useI18n();
  // The palette is passed in as an argument, and the result supplies background, colour and icon
  // together. The icon name is also part of the badge's testID, so changing an icon changes that
  // id as well.
  const look = heroBadgeLook(flags, theme.colors);
  const isExchange = isSet(order.is_exchange_order);
  // First of two gates for the chips: at least one returnable line, and not itself an exchange
  // order. After that can_exchange and can_return each admit their own chip. With two returnable
  // lines, can_return set and can_exchange unset, the divider and the return chip appear; with
  // neither set, the divider is dropped too.
  const showChips = flags.returnableLines.length > 0 && !isExchange;
  return (
    <View style={styles.card} testID="order-hero">
      <View style={styles.heroTop}>
        <View style={styles.heroLeft}>
          <View style={styles.heroTitleRow}>
            <Text style={styles.heroName}>{textOf(order.name)}</Text>
            {isExchange ? (
              <View style={styles.exchangeBadge}>
                <Text style={styles.exchangeBadgeText}>{t('Đơn đổi hàng')}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.small}>{formatVietnamDateTime(order.date_order)}</Text>
          {isExchange && isSet(order.exchange_origin_order_name) ? (
            <Pressable accessibilityRole="link" onPress={onOpenOrigin} style={styles.originLink} testID="order-origin-link">
              <Ionicons name="link-outline" size={14} color={theme.colors.blue700} />
              <Text style={styles.originText}>{`${t('Đơn gốc')}: ${textOf(order.exchange_origin_order_name)}`}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: look.background }]} testID="order-hero-badge">
          <Ionicons name={look.icon as GlyphName} size={14} color={look.color} testID={`order-hero-badge-${look.icon}`} />
          <Text style={[styles.badgeText, { color: look.color }]}>{t(heroStatusText(order, flags))}</Text>
        </View>
      </View>
      {flags.progressIndex >= 0 && !flags.isDelivered ? <ProgressTrack progressIndex={flags.progressIndex} /> : null}
      {showChips && (order.can_exchange || order.can_return) ? (
        <>
          <View style={styles.divider} />
          <View style={styles.chips}>
            {order.can_exchange ? (
              <Pressable accessibilityRole="button" style={styles.chip} onPress={() => onOpenReturnSheet('exchange')}>
                <Ionicons name="swap-horizontal-outline" size={15} color={theme.colors.primary} />
                <Text style={styles.chipText}>{t('Đổi hàng')}</Text>
              </Pressable>
            ) : null}
            {order.can_return ? (
              <Pressable accessibilityRole="button" style={styles.chip} onPress={() => onOpenReturnSheet('return')}>
                <Ionicons name="return-up-back-outline" size={15} color={theme.colors.primary} />
                <Text style={styles.chipText}>{t('Trả hàng & Hoàn tiền')}</Text>
              </Pressable>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}
