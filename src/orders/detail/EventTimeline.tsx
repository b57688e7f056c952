/*
 * Draws shipment events as a vertical rail of dots, with the status text and time beside each. The
 * list is turned round first, and the position in the turned list then decides the dot and the
 * joining line.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { formatVietnamDateTime } from '../../core/formatVietnamDateTime';
import { theme } from '../../core/theme';
import type { ShipmentEvent } from './orderDetailRecord';
import { isSet, textOf } from '../orderFields';
import { detailStyles as styles } from './orderDetailStyles';

/** The carrier's events, newest (the server's last) first. */
export function EventTimeline({ events }: { events: ShipmentEvent[] }) {
  const { t } = useI18n();
  // `reverse` works in place, so it needs a copy; turning the caller's array would flip the order
  // again on the next render.
  const newestFirst = [...events].reverse();
  return (
    <View testID="event-timeline">
      {newestFirst.map((event, index) => {
        // The newest event gets the truck dot and the oldest has no line below it. A single event
        // is both.
        const first = index === 0;
        const last = index === newestFirst.length - 1;
        // Without an id the status code is joined to the position, as `904-1`, because a status
        // may occur twice and the code alone would then give two rows the same key.
        const key = isSet(event.id) ? textOf(event.id) : `${textOf(event.status_code)}-${index}`;
        return (
          <View key={key} style={styles.event} testID="shipment-event">
            <View style={styles.eventRail}>
              {first ? (
                <View style={styles.eventDotFirst}>
                  <MaterialCommunityIcons name="truck-fast-outline" size={12} color={theme.colors.white} />
                </View>
              ) : (
                <View style={styles.eventDot}>
                  <View style={styles.eventDotInner} />
                </View>
              )}
              {last ? null : <View style={styles.eventLine} testID="shipment-event-line" />}
            </View>
            <View style={styles.eventBody}>
              <Text style={styles.eventText}>{textOf(event.status_text)}</Text>
              <Text style={styles.small}>
                {formatVietnamDateTime(event.event_time, t('Đang cập nhật'))}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
