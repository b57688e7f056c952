/*
 * Draws the full-screen picker around one state object from useDeliveryMapPicker, which the map
 * area, the search box and the footer share. Taps, drags, searches and the locate button go into
 * that object, and the point, results and footer text come back out of it. The parent hears of a
 * point when the confirm button is pressed, and it controls whether the modal is visible. If the
 * map view cannot be loaded, a notice with a way back takes the place of the map and footer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../core/theme';
import { loadDeliveryMap, type DeliveryMapModule } from './deliveryMap';
import { pickerStyles as styles } from './deliveryMapPickerStyles';
import { DEFAULT_REGION, PICKER_START_SPAN, regionAround } from './deliveryMapRules';
import type { GeoPoint } from './locationTypes';
import { MapPickerSearchBox } from './MapPickerSearchBox';
import { useDeliveryMapPicker, type MapPicker } from './useDeliveryMapPicker';

export interface DeliveryMapPickerProps {
  visible: boolean;
  /**
   * The point to start from; null starts on the wide default region.
   */
  value: GeoPoint | null;
  /**
   * Area text that narrows a search: typing "Lê L" with the context "Quận 1, TP HCM" asks for "Lê
   * L, Quận 1, TP HCM".
   */
  addressContext?: string;
  onClose: () => void;
  /**
   * Confirming does not call onClose, so the parent has to hide the picker as part of handling the
   * point.
   */
  onConfirm: (point: GeoPoint) => void;
  t: (text: string) => string;
}

type Translate = (text: string) => string;

/**
 * Kept at module level so that the warning is written once per load of the app's code, however
 * many pickers are rendered.
 */
let warnedNoMap = false;

/**
 * Called on every render of the picker, which is why the warning needs the flag. A lookup without
 * a module and without a reason stays silent.
 */
function mapLookup() {
  const lookup = loadDeliveryMap();
  if (!lookup.module && lookup.unavailableReason && !warnedNoMap) {
    warnedNoMap = true;
    console.warn('[DeliveryMapPicker] map view unavailable:', lookup.unavailableReason);
  }
  return lookup.module;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

interface MapAreaProps {
  map: DeliveryMapModule;
  picker: MapPicker;
  value: GeoPoint | null;
  t: Translate;
}

/**
 * The map reads initialRegion when it mounts, so a changed mapKey is what makes it start again
 * from value; other moves go through mapRef. Tap and drag end in the same placePin and differ in
 * its second argument. The optional chaining means that placePin can be handed undefined when an
 * event carries no coordinate.
 */
function MapArea({ map: { MapView, Marker }, picker, value, t }: MapAreaProps) {
  // The hint banner shows while there is neither a point nor a result. It ignores touches, so a
  // tap on its text still reaches the map beneath and places the pin.
  const { point, results, locating } = picker;
  return (
    <View style={styles.mapArea}>
      <MapView
        key={picker.mapKey}
        ref={picker.mapRef}
        style={StyleSheet.absoluteFill}
        initialRegion={value ? regionAround(value, PICKER_START_SPAN) : DEFAULT_REGION}
        onPress={(event) => picker.placePin(event?.nativeEvent?.coordinate, true)}
        toolbarEnabled={false}
        showsCompass
        showsUserLocation={picker.showUserLocation}
        testID="map-picker-map"
      >
        {point ? (
          <Marker
            coordinate={point}
            pinColor={theme.colors.accent}
            draggable
            onDragEnd={(event) => picker.placePin(event?.nativeEvent?.coordinate, false)}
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

      <MapPickerSearchBox picker={picker} t={t} />

      <Pressable
        onPress={picker.useCurrentLocation}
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
  );
}

interface FooterProps {
  picker: MapPicker;
  bottomInset: number;
  onConfirm: (point: GeoPoint) => void;
  t: Translate;
}

/**
 * The bottom padding is the larger of the device inset and 16: an inset of 34 gives 34, and an
 * inset of 0 gives 16. The footer text arrives ready to show, so it is not translated here. The
 * check of point inside the press handler also narrows its type, as onConfirm does not accept
 * null.
 */
function MapPickerFooter({ picker: { point, footerText }, bottomInset, onConfirm, t }: FooterProps) {
  return (
    <View style={[styles.footer, { paddingBottom: Math.max(bottomInset, 16) }]}>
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
  );
}

/**
 * Stands in for the map and footer together, so no point can be confirmed from here and both this
 * button and the header's lead to onClose.
 */
function NoMapNotice({ onClose, t }: { onClose: () => void; t: Translate }) {
  return (
    <View style={styles.notice} testID="map-picker-notice">
      <Ionicons name="map-outline" size={48} color={theme.colors.textSecondary} />
      <Text style={styles.noticeTitle}>{t('Bản đồ chưa có trong bản build này')}</Text>
      <Text style={styles.noticeText}>{t('Cần tạo lại development build để tích hợp native map.')}</Text>
      <Pressable
        onPress={onClose}
        style={styles.noticeButton}
        accessibilityRole="button"
        testID="map-picker-notice-back"
      >
        <Text style={styles.confirmText}>{t('Quay lại')}</Text>
      </Pressable>
    </View>
  );
}

/** Full-screen placing of the delivery pin: place search, current position, tap or drag. */
export function DeliveryMapPicker({
  visible,
  value,
  addressContext = '',
  onClose,
  onConfirm,
  t,
}: DeliveryMapPickerProps) {
  // Used for the header, with at least 8 of padding at the top, and for the footer. The empty view
  // at the header's right end has the back button's style and so keeps the titles centred between
  // the two.
  const insets = useSafeAreaInsets();
  const map = mapLookup();
  // Called before the map is checked and also while the modal is hidden, because React needs the
  // same hooks in the same order on each render. The hook is given visible so that it can start
  // afresh on reopening.
  const picker = useDeliveryMapPicker({ visible, value, addressContext, t });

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

        {map?.MapView && map.Marker ? (
          <>
            <MapArea map={map} picker={picker} value={value} t={t} />
            <MapPickerFooter picker={picker} bottomInset={insets.bottom} onConfirm={onConfirm} t={t} />
          </>
        ) : (
          <NoMapNotice onClose={onClose} t={t} />
        )}
      </View>
    </Modal>
  );
}
