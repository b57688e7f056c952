import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { cardLine, cardProjection, coordinateLabel, deliveryMapPoints } from './orderMapRules';

/**
 * The lower two are counted from the bottom, so the last line lies just inside the edge; at top
 * 100% the card's hidden overflow would cut it off.
 */
const GUIDE_LINES = [{ top: 0 }, { top: '33.333%' }, { bottom: '33.333%' }, { bottom: 0 }] as const;

/** A map drawn without a map library: destination and parcel placed inside the box of known points. */
export function StylizedMapCard({ shipping }: { shipping: unknown }) {
  const { t } = useI18n();
  const points = useMemo(() => deliveryMapPoints(shipping), [shipping]);
  // Null without destination and parcel, even when event points exist; then only the guides and
  // the waiting label show. Event points widen the projected box but get no marker.
  const project = cardProjection(points);
  const line = cardLine(points);
  const { destination, current } = points;
  // A lone destination lands at x 16.67 and y 83.33, not in the centre: the span is raised to
  // 0.005 and a quarter of it is added on each side.
  const d = destination && project ? project(destination) : null;
  const c = current && project ? project(current) : null;

  return (
    <View style={styles.card} testID="delivery-map-drawn">
      {GUIDE_LINES.map((position, index) => (
        <View key={index} style={[styles.guide, position]} />
      ))}
      {line ? (
        <View
          style={[
            styles.line,
            {
              left: `${line.left}%`,
              top: `${line.top}%`,
              width: `${line.width}%`,
              transform: [{ translateY: -0.5 }, { rotate: `${line.angle}rad` }],
            },
          ]}
          testID="delivery-map-drawn-line"
        />
      ) : null}
      {d ? (
        <View
          style={[styles.marker, styles.destination, { left: `${d.x}%`, top: `${d.y}%` }]}
          testID="delivery-map-drawn-destination"
        >
          <Ionicons name="location" size={16} color={theme.colors.white} />
        </View>
      ) : null}
      {c ? (
        <View
          style={[styles.marker, styles.current, { left: `${c.x}%`, top: `${c.y}%` }]}
          testID="delivery-map-drawn-current"
        >
          <MaterialCommunityIcons name="truck-fast-outline" size={16} color={theme.colors.white} />
        </View>
      ) : null}
      <View style={styles.label}>
        <Text style={styles.labelText} testID="delivery-map-drawn-label">
          {destination ? coordinateLabel(destination) : t('Đang cập nhật toạ độ')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Half of this is taken back as negative margins, so a marker's percentages name its centre: 32
 * wide, moved by 16.
 */
const MARKER = 32;

const styles = StyleSheet.create({
  card: { height: 180, borderRadius: theme.borderRadius.box, backgroundColor: '#E0F2F1', overflow: 'hidden', marginTop: 12 }, // the drawn map's own sea-green ground
  guide: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: 'rgba(0,128,128,0.08)' }, // the drawn map's faint street lines
  line: {
    position: 'absolute',
    height: 2,
    backgroundColor: theme.colors.primary,
    transformOrigin: 'left center',
  },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    marginLeft: -MARKER / 2,
    marginTop: -MARKER / 2,
    borderRadius: MARKER / 2,
    borderWidth: 2,
    borderColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  destination: { backgroundColor: theme.colors.accent },
  current: { backgroundColor: theme.colors.primary },
  label: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.xs,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.veil92,
  },
  labelText: {
    fontSize: 11,
    color: theme.colors.text,
    fontFamily: theme.fonts.medium,
    fontVariant: ['tabular-nums'],
  },
});
