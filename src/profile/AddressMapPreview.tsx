/*
 * Shows the delivery point on a still map with a status line beneath it and, while the form has no
 * coordinate, looks the typed address up by itself. The lookup waits for a pause in the changes,
 * asks for location permission, then geocodes the candidate texts in turn and hands the first hit
 * to the parent. The parent owns the point: it comes back through the coordinate prop, which
 * recentres the map and keeps a new lookup from starting. The request tracker ties the effect runs
 * together, so that an answer to an older address cannot touch the state of a newer one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { describeFailure } from '../core/describeFailure';
import { createLatestRequest } from '../core/latestRequest';
import { theme } from '../core/theme';
import type { CoordinateOrigin } from './coordinateOrigin';
import { loadDeliveryMap, type MapHandle } from './deliveryMap';
import { DEFAULT_REGION, FOCUSED_SPAN, MAP_MOVE_MS, regionAround } from './deliveryMapRules';
import { ensureForegroundPermission } from './locationPermission';
import { locationService } from './locationService';
import type { GeoPoint } from './locationTypes';
import { previewStatusOf, type PreviewStatusTone } from './previewStatus';
import { PREVIEW_LOCATE_DELAY_MS, previewCandidates, type AutomaticOrigin } from './streetSuggestionRules';

export interface AddressMapPreviewProps {
  address: string;
  areaAddress: string;
  districtAddress: string;
  provinceAddress: string;
  streetHasName: boolean;
  /**
   * Null means the form has no point yet, and that is the state in which the automatic lookup may
   * run.
   */
  coordinate: GeoPoint | null;
  coordinateOrigin: CoordinateOrigin | null;
  resolvingAddress?: boolean;
  /**
   * Keep this function's identity stable between renders. It is a dependency of the lookup effect,
   * so a new function on each render would cancel the pending lookup and start the delay again.
   */
  onCoordinateChange: (point: GeoPoint, origin: AutomaticOrigin) => void;
  onOpenPicker: () => void;
  t: (text: string) => string;
}

/**
 * Typed as a full Record, so a tone added to PreviewStatusTone without a colour here fails to
 * compile.
 */
const TONE_COLOR: Record<PreviewStatusTone, string> = {
  primary: theme.colors.primary,
  warning: theme.colors.warning,
  secondary: theme.colors.textSecondary,
};

/** The form's delivery-point section: a still map, where the point came from, and the way to the picker. */
export function AddressMapPreview({
  address,
  areaAddress,
  districtAddress,
  provinceAddress,
  streetHasName,
  coordinate,
  coordinateOrigin,
  resolvingAddress = false,
  onCoordinateChange,
  onOpenPicker,
  t,
}: AddressMapPreviewProps) {
  const map = loadDeliveryMap().module;
  const mapRef = useRef<MapHandle>(null);
  // The factory is passed uncalled, so React runs it for the initial state and the same tracker
  // serves later effect runs. A fresh tracker per render could not tell that an earlier request
  // was overtaken.
  const [latest] = useState(createLatestRequest);
  const [locating, setLocating] = useState(false);
  const [notFound, setNotFound] = useState(false);
  // Worked out from the first render's coordinate and then kept. Later points reach the map
  // through the animation below, not through this region.
  const [initialRegion] = useState(() =>
    coordinate ? regionAround(coordinate, FOCUSED_SPAN) : DEFAULT_REGION,
  );

  useEffect(() => {
    // A cleared coordinate leaves the map where it was. The optional call covers the placeholder
    // case, in which no map is mounted and the ref is null.
    if (coordinate) mapRef.current?.animateToRegion(regionAround(coordinate, FOCUSED_SPAN), MAP_MOVE_MS);
  }, [coordinate]);

  // Locates the typed address by itself while the form has no point.
  useEffect(() => {
    // The candidates come in the order in which they are tried, and each carries the origin to
    // report if its text is the one that gives a point.
    const candidates = previewCandidates({
      address,
      areaAddress,
      districtAddress,
      provinceAddress,
      streetHasName,
    });
    // Nothing to search for, a point already set, or no geocoder: in these cases no lookup starts.
    // The flag is cleared here because a lookup that was dropped on the way skips its own reset in
    // the finally block.
    if (candidates.length === 0 || coordinate || !locationService.geocodingAvailable) {
      setLocating(false);
      return () => latest.drop();
    }
    // Taken before the timer starts, so this check belongs to this effect run and turns false once
    // a later run or the cleanup replaces it.
    const current = latest.begin();
    // The delay starts afresh whenever a dependency changes, so a row of quick edits leads to one
    // lookup for the last state. The spinner is switched on inside the callback and so does not
    // appear for a wait that gets cancelled.
    const timer = setTimeout(async () => {
      setLocating(true);
      setNotFound(false);
      try {
        const status = await ensureForegroundPermission(locationService);
        // Thrown so that a refusal takes the same path as a geocoder failure: a warning in the log
        // and the not-found state.
        if (status !== 'granted') throw new Error('location_permission_denied');
        // One request at a time, stopping at the first text that gives a point. If the first
        // candidate returns an empty list and the second returns two points, the first of those
        // two is reported with the second candidate's origin.
        for (const candidate of candidates) {
          const points = await locationService.geocode(candidate.text);
          // The address may have changed or the form closed during the wait, so this check has to
          // come before the parent is told of a point.
          if (!current()) return;
          if (points.length > 0) {
            onCoordinateChange(points[0], candidate.origin);
            return;
          }
        }
        // Reached when the loop runs out, so each candidate was answered with an empty list.
        setNotFound(true);
      } catch (error) {
        // An overtaken run fails silently, because its message would describe an address that is
        // no longer in the form.
        if (!current()) return;
        console.warn('[AddressMapPreview] Automatic geocoding failed:', describeFailure(error));
        setNotFound(true);
      } finally {
        // Runs after the early returns as well, so a hit also stops the spinner. An overtaken run
        // leaves the flag to whoever replaced it.
        if (current()) setLocating(false);
      }
    }, PREVIEW_LOCATE_DELAY_MS);
    // The two calls cover different moments: clearing the timer stops a lookup that has not begun,
    // and dropping the request makes one already in flight ignore its answer.
    return () => {
      clearTimeout(timer);
      latest.drop();
    };
  }, [address, areaAddress, districtAddress, provinceAddress, streetHasName, coordinate, onCoordinateChange, latest]);

  const status = previewStatusOf({
    resolvingAddress,
    locating,
    coordinate,
    coordinateOrigin,
    streetHasName,
    notFound,
  });
  const statusColor = TONE_COLOR[status.tone];
  // Both kinds of work show the spinner and disable the adjust button. The map itself stops taking
  // touches just for resolvingAddress, so during an automatic lookup a tap on it still opens the
  // picker.
  const busy = resolvingAddress || locating;
  const MapView = map?.MapView;
  const Marker = map?.Marker;

  return (
    <View style={styles.section} testID="address-map-preview">
      <View style={styles.headerRow}>
        <Text style={styles.heading}>{t('Điểm giao hàng')}</Text>
        <Text style={styles.optional}>{t('Không bắt buộc')}</Text>
      </View>

      {MapView && Marker ? (
        <View style={styles.mapFrame} pointerEvents={resolvingAddress ? 'none' : 'auto'}>
          <MapView
            ref={mapRef}
            style={StyleSheet.absoluteFill}
            initialRegion={initialRegion}
            onPress={onOpenPicker}
            scrollEnabled={false}
            zoomEnabled={false}
            pitchEnabled={false}
            rotateEnabled={false}
            showsCompass={false}
            toolbarEnabled={false}
            testID="address-map-preview-map"
          >
            {coordinate ? (
              <Marker coordinate={coordinate} pinColor={theme.colors.accent} draggable={false} />
            ) : null}
          </MapView>
        </View>
      ) : (
        <Pressable
          onPress={onOpenPicker}
          style={styles.placeholder}
          accessibilityRole="button"
          testID="address-map-placeholder"
        >
          <Ionicons name="map-outline" size={32} color={theme.colors.primary} />
          <Text style={styles.placeholderText}>{t('Mở bản đồ để chọn vị trí')}</Text>
        </Pressable>
      )}

      <View style={styles.footer}>
        <View style={styles.statusIcon}>
          {busy ? (
            <ActivityIndicator size="small" color={statusColor} />
          ) : (
            <Ionicons name={status.icon} size={20} color={statusColor} />
          )}
        </View>
        <View style={styles.statusTexts}>
          <Text style={[styles.statusTitle, { color: statusColor }]} testID="address-map-status-title">
            {t(status.title)}
          </Text>
          <Text style={styles.statusDetail} numberOfLines={2} testID="address-map-status-detail">
            {status.detailIsFigures ? status.detail : t(status.detail)}
          </Text>
        </View>
        <Pressable
          onPress={onOpenPicker}
          disabled={busy}
          style={[styles.adjust, busy && styles.adjustDisabled]}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          testID="address-map-adjust"
        >
          <Ionicons name="map-outline" size={16} color={theme.colors.primary} />
          <Text style={styles.adjustText}>{t('Chỉnh vị trí')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The map fills its frame absolutely and adds no height of its own, so mapFrame needs the fixed
 * 190. Its hidden overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: theme.spacing.sm },
  heading: {
    ...theme.typography.caption,
    fontFamily: theme.fonts.semibold,
    color: theme.colors.text,
    letterSpacing: 0.4,
  },
  optional: { ...theme.typography.caption, color: theme.colors.textSecondary },
  mapFrame: {
    height: 190,
    borderRadius: theme.borderRadius.md,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  placeholder: {
    minHeight: 150,
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.primaryMuted,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
  },
  placeholderText: { ...theme.typography.body, color: theme.colors.primary },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  statusIcon: { width: 24, alignItems: 'center' },
  statusTexts: { flex: 1 },
  statusTitle: { ...theme.typography.caption, fontSize: 14, fontFamily: theme.fonts.semibold },
  statusDetail: { ...theme.typography.caption, color: theme.colors.textSecondary, marginTop: 2 },
  adjust: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    paddingHorizontal: 12,
    paddingVertical: theme.spacing.sm,
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
  adjustDisabled: { opacity: 0.55 },
  adjustText: { ...theme.typography.caption, fontSize: 13, color: theme.colors.primary },
});
