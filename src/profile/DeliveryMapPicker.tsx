import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { describeFailure } from '../core/describeFailure';
import { theme } from '../core/theme';
import { loadDeliveryMap, type MapHandle } from './deliveryMap';
import {
  DEFAULT_REGION,
  distinctPoints,
  FOCUSED_SPAN,
  formatGeocodedAddress,
  formatPointText,
  MAP_MOVE_MS,
  MAX_PLACE_RESULTS,
  PICKER_START_SPAN,
  PLACE_SEARCH_DELAY_MS,
  PLACE_SEARCH_MIN_CHARS,
  placeIdOf,
  placeSearchText,
  regionAround,
  toGeoPoint,
  type PlaceSearchResult,
} from './deliveryMapRules';
import { ensureForegroundPermission } from './locationPermission';
import { locationService } from './locationService';
import type { GeoPoint } from './locationTypes';

export interface DeliveryMapPickerProps {
  visible: boolean;
  value: GeoPoint | null;
  addressContext?: string;
  onClose: () => void;
  onConfirm: (point: GeoPoint) => void;
  t: (text: string) => string;
}

let warnedNoMap = false;

function mapLookup() {
  const lookup = loadDeliveryMap();
  if (!lookup.module && lookup.unavailableReason && !warnedNoMap) {
    warnedNoMap = true;
    console.warn('[DeliveryMapPicker] map view unavailable:', lookup.unavailableReason);
  }
  return lookup.module;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Full-screen placing of the delivery pin: place search, current position, tap or drag. */
export function DeliveryMapPicker({
  visible,
  value,
  addressContext = '',
  onClose,
  onConfirm,
  t,
}: DeliveryMapPickerProps) {
  const insets = useSafeAreaInsets();
  const map = mapLookup();
  const mapRef = useRef<MapHandle>(null);
  const generation = useRef(0);

  const [point, setPoint] = useState<GeoPoint | null>(value);
  const [query, setQuery] = useState('');
  const [queryTyped, setQueryTyped] = useState(false);
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<PlaceSearchResult[]>([]);
  const [message, setMessage] = useState('');
  const [chosenLabel, setChosenLabel] = useState('');
  const [locating, setLocating] = useState(false);
  const [showUserLocation, setShowUserLocation] = useState(false);
  const [mapKey, setMapKey] = useState(0);

  // Every opening, and a new point from the form, starts over from `value`.
  useEffect(() => {
    generation.current += 1;
    if (!visible) return;
    setPoint(value);
    setQuery('');
    setQueryTyped(false);
    setSearching(false);
    setResults([]);
    setMessage('');
    setChosenLabel('');
    setMapKey((k) => k + 1);
  }, [visible, value]);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const ensureLocationPermission = useCallback(async (): Promise<boolean> => {
    const status = await ensureForegroundPermission(locationService);
    const allowed = status === 'granted';
    setShowUserLocation(allowed);
    if (!allowed) setMessage(t('Cho phép truy cập vị trí để dùng tính năng này.'));
    return allowed;
  }, [t]);

  const labelForCoordinate = useCallback(async (target: GeoPoint, fallback: string) => {
    try {
      const records = await locationService.reverseGeocode(target);
      return formatGeocodedAddress(records[0], fallback);
    } catch {
      return fallback;
    }
  }, []);

  const moveMapTo = useCallback((target: GeoPoint) => {
    mapRef.current?.animateToRegion(regionAround(target, FOCUSED_SPAN), MAP_MOVE_MS);
  }, []);

  // Place search: typed text only, after a pause; an overtaken search leaves no trace.
  useEffect(() => {
    const q = query.trim();
    if (!visible || !queryTyped || q.length < PLACE_SEARCH_MIN_CHARS) {
      generation.current += 1;
      setSearching(false);
      setResults([]);
      if (q.length < PLACE_SEARCH_MIN_CHARS) setMessage('');
      return;
    }
    const mine = ++generation.current;
    const current = () => generation.current === mine;
    const timer = setTimeout(async () => {
      setSearching(true);
      setMessage('');
      try {
        if (!(await ensureLocationPermission())) return;
        const found = await locationService.geocode(placeSearchText(q, addressContext));
        const points = distinctPoints(found, MAX_PLACE_RESULTS);
        const next: PlaceSearchResult[] = [];
        for (const place of points) {
          if (!current()) return;
          const label = await labelForCoordinate(place, q);
          next.push({ id: placeIdOf(place), label, coordinate: place });
        }
        if (!current()) return;
        setResults(next);
        if (next.length === 0) setMessage(t('Không tìm thấy địa điểm phù hợp.'));
      } catch (error) {
        if (!current()) return;
        console.warn('[DeliveryMapPicker] Geocoding failed:', describeFailure(error));
        setResults([]);
        setMessage(t('Không thể tìm địa điểm. Vui lòng thử lại.'));
      } finally {
        if (current()) setSearching(false);
      }
    }, PLACE_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query, queryTyped, visible, addressContext, t, ensureLocationPermission, labelForCoordinate]);

  const onChangeQuery = (text: string) => {
    setQuery(text);
    setQueryTyped(true);
    setChosenLabel('');
  };

  const clearSearch = () => {
    generation.current += 1;
    setQuery('');
    setQueryTyped(false);
    setResults([]);
    setMessage('');
    setChosenLabel('');
  };

  const selectSearchResult = (result: PlaceSearchResult) => {
    generation.current += 1;
    setPoint(result.coordinate);
    setChosenLabel(result.label);
    setQuery(result.label);
    setQueryTyped(false);
    setResults([]);
    setMessage('');
    Keyboard.dismiss();
    moveMapTo(result.coordinate);
  };

  const placePin = (raw: unknown, dismissKeyboard: boolean) => {
    const target = toGeoPoint(raw);
    if (!target) return;
    generation.current += 1;
    setPoint(target);
    setChosenLabel('');
    setQueryTyped(false);
    setResults([]);
    if (dismissKeyboard) Keyboard.dismiss();
  };

  const useCurrentLocation = async () => {
    generation.current += 1;
    setQueryTyped(false);
    setResults([]);
    setLocating(true);
    setMessage('');
    try {
      if (!(await ensureLocationPermission())) return;
      const position = await locationService.getCurrentPosition();
      setPoint(position);
      setResults([]);
      setQueryTyped(false);
      moveMapTo(position);
      const label = await labelForCoordinate(position, t('Vị trí hiện tại'));
      setChosenLabel(label);
      setQuery(label);
    } catch (error) {
      console.warn('[DeliveryMapPicker] Current location failed:', describeFailure(error));
      setMessage(t('Không thể lấy vị trí hiện tại. Vui lòng thử lại.'));
    } finally {
      setLocating(false);
    }
  };

  const footerText = chosenLabel || (point ? formatPointText(point) : t('Chưa chọn vị trí'));
  const MapView = map?.MapView;
  const Marker = map?.Marker;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} presentationStyle="fullScreen">
      <StatusBar barStyle="dark-content" backgroundColor={theme.colors.surface} />
      <View style={styles.screen} testID="delivery-map-picker">
        <View style={[styles.header, { paddingTop: Math.max(insets.top, 8) }]}>
          <Pressable
            onPress={onClose}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('Quay lại')}
            style={styles.headerButton}
            testID="map-picker-back"
          >
            <Ionicons name="chevron-back" size={24} color={theme.colors.text} />
          </Pressable>
          <View style={styles.headerTitles}>
            <Text style={styles.title}>{t('Chọn điểm giao hàng')}</Text>
            <Text style={styles.hint}>{t('Chạm bản đồ để đặt ghim')}</Text>
          </View>
          <View style={styles.headerButton} />
        </View>

        {MapView && Marker ? (
          <>
            <View style={styles.mapArea}>
              <MapView
                key={mapKey}
                ref={mapRef}
                style={StyleSheet.absoluteFill}
                initialRegion={value ? regionAround(value, PICKER_START_SPAN) : DEFAULT_REGION}
                onPress={(event) => placePin(event?.nativeEvent?.coordinate, true)}
                toolbarEnabled={false}
                showsCompass
                showsUserLocation={showUserLocation}
                testID="map-picker-map"
              >
                {point ? (
                  <Marker
                    coordinate={point}
                    pinColor={theme.colors.accent}
                    draggable
                    onDragEnd={(event) => placePin(event?.nativeEvent?.coordinate, false)}
                    testID="map-picker-pin"
                  />
                ) : null}
              </MapView>

              {!point && results.length === 0 ? (
                <View style={styles.banner} pointerEvents="none">
                  <Text style={styles.bannerText}>
                    {t('Tìm địa chỉ, dùng vị trí hiện tại hoặc chạm bản đồ để đặt ghim')}
                  </Text>
                </View>
              ) : null}

              <View style={styles.searchBox}>
                <View style={styles.searchRow}>
                  <Ionicons name="search" size={18} color={theme.colors.textSecondary} />
                  <TextInput
                    value={query}
                    onChangeText={onChangeQuery}
                    placeholder={t('Tìm tên đường, địa điểm')}
                    placeholderTextColor={theme.colors.textSecondary}
                    autoCorrect={false}
                    returnKeyType="search"
                    style={styles.searchInput}
                    testID="map-picker-search"
                  />
                  {searching ? (
                    <ActivityIndicator
                      size="small"
                      color={theme.colors.primary}
                      testID="map-picker-searching"
                    />
                  ) : query ? (
                    <Pressable
                      onPress={clearSearch}
                      accessibilityLabel={t('Xóa tìm kiếm')}
                      hitSlop={HIT_SLOP}
                    >
                      <Ionicons name="close-circle" size={18} color={theme.colors.textSecondary} />
                    </Pressable>
                  ) : null}
                </View>
                {message ? (
                  <Text style={styles.message} testID="map-picker-message">
                    {message}
                  </Text>
                ) : null}
                {results.length > 0 ? (
                  <View style={styles.results}>
                    {results.map((result, index) => (
                      <Pressable
                        key={result.id}
                        onPress={() => selectSearchResult(result)}
                        style={[styles.resultRow, index > 0 && styles.resultDivider]}
                        testID={`map-picker-result-${index}`}
                      >
                        <Ionicons name="location-outline" size={18} color={theme.colors.primary} />
                        <Text style={styles.resultText} numberOfLines={2}>
                          {result.label}
                        </Text>
                      </Pressable>
                    ))}
                  </View>
                ) : null}
              </View>

              <Pressable
                onPress={useCurrentLocation}
                disabled={locating}
                accessibilityRole="button"
                accessibilityLabel={t('Vị trí của tôi')}
                style={styles.locateButton}
                testID="map-picker-locate"
              >
                {locating ? (
                  <>
                    <ActivityIndicator size="small" color={theme.colors.primary} />
                    <Text style={styles.locateText}>{t('Đang xác định vị trí...')}</Text>
                  </>
                ) : (
                  <>
                    <Ionicons name="locate" size={18} color={theme.colors.primary} />
                    <Text style={styles.locateText}>{t('Vị trí của tôi')}</Text>
                  </>
                )}
              </Pressable>
            </View>

            <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
              <View style={styles.footerLine}>
                <Ionicons
                  name={point ? 'location' : 'location-outline'}
                  size={20}
                  color={point ? theme.colors.primary : theme.colors.textSecondary}
                />
                <Text style={styles.footerText} numberOfLines={2} testID="map-picker-footer-text">
                  {footerText}
                </Text>
              </View>
              <Pressable
                onPress={() => point && onConfirm(point)}
                disabled={!point}
                style={[styles.confirm, !point && styles.confirmDisabled]}
                accessibilityRole="button"
                accessibilityState={{ disabled: !point }}
                testID="map-picker-confirm"
              >
                <Text style={styles.confirmText}>{t('Dùng vị trí này')}</Text>
              </Pressable>
            </View>
          </>
        ) : (
          <View style={styles.notice} testID="map-picker-notice">
            <Ionicons name="map-outline" size={48} color={theme.colors.textSecondary} />
            <Text style={styles.noticeTitle}>{t('Bản đồ chưa có trong bản build này')}</Text>
            <Text style={styles.noticeText}>
              {t('Cần tạo lại development build để tích hợp native map.')}
            </Text>
            <Pressable
              onPress={onClose}
              style={styles.noticeButton}
              accessibilityRole="button"
              testID="map-picker-notice-back"
            >
              <Text style={styles.confirmText}>{t('Quay lại')}</Text>
            </Pressable>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  header: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
  },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerTitles: { flex: 1, alignItems: 'center' },
  title: { ...theme.typography.body, fontFamily: 'Inter_600SemiBold', color: theme.colors.text },
  hint: { ...theme.typography.caption, color: theme.colors.textSecondary, marginTop: 2 },
  mapArea: { flex: 1 },
  banner: {
    position: 'absolute',
    top: 82,
    left: 16,
    right: 16,
    padding: 12,
    borderRadius: theme.borderRadius.md,
    backgroundColor: 'rgba(28,37,35,0.78)',
  },
  bannerText: { ...theme.typography.caption, color: theme.colors.white, textAlign: 'center' },
  searchBox: { position: 'absolute', top: 16, left: 16, right: 16 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    minHeight: 48,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  searchInput: { flex: 1, ...theme.typography.body, color: theme.colors.text, paddingVertical: 10 },
  message: {
    ...theme.typography.caption,
    color: theme.colors.text,
    backgroundColor: theme.colors.surface,
    marginTop: 6,
    padding: 8,
    borderRadius: theme.borderRadius.sm,
  },
  results: {
    marginTop: 6,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  resultRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  resultDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.border },
  resultText: { flex: 1, ...theme.typography.caption, fontSize: 14, color: theme.colors.text },
  locateButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: theme.borderRadius.lg,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  locateText: { ...theme.typography.caption, fontSize: 14, color: theme.colors.primary },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  footerLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footerText: {
    flex: 1,
    ...theme.typography.caption,
    fontSize: 14,
    color: theme.colors.text,
    fontVariant: ['tabular-nums'],
  },
  confirm: {
    minHeight: 52,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmDisabled: { opacity: 0.45 },
  confirmText: { ...theme.typography.body, fontFamily: 'Inter_600SemiBold', color: theme.colors.white },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  noticeTitle: { ...theme.typography.h2, color: theme.colors.text, textAlign: 'center' },
  noticeText: { ...theme.typography.body, color: theme.colors.textSecondary, textAlign: 'center' },
  noticeButton: {
    marginTop: 8,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
