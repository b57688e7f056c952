import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthProvider';
import { describeFailure } from '../core/describeFailure';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { SignedInStackParamList } from '../navigation/routes';
import { accountApi } from './accountApi';
import { LEGACY_AREA_SCHEMA, type AreaOption, type ResolvedWard } from './accountTypes';
import { AddressAutocompleteInput } from './AddressAutocompleteInput';
import { addressApi } from './addressApi';
import {
  buildAddressSaveBody,
  candidateLabel,
  candidatesOf,
  COUNTRY,
  EMPTY_FIELDS,
  filterAreaOptions,
  formFromLoad,
  formModeOf,
  getApiErrorMessage,
  isUsableWard,
  joinParts,
  locationOptionsFromResponse,
  optionsOrEmpty,
  PIN_ERROR_SCROLL_Y,
  previewAddresses,
  rejectedBodyError,
  SAVE_FAILED_FALLBACK,
  validateForm,
  wantedAddressId,
  type AddressFormFields,
  type FieldErrors,
  type PickerLevel,
} from './addressFormRules';
import { AddressMapPreview } from './AddressMapPreview';
import { BottomSheet } from './BottomSheet';
import { rememberCheckoutAddress } from './checkoutAddressMemory';
import type { CoordinateOrigin } from './coordinateOrigin';
import { DeliveryMapPicker } from './DeliveryMapPicker';
import { locationService } from './locationService';
import type { GeoPoint } from './locationTypes';
import { resolvePinArea } from './pinResolution';
import { areaId } from './profileSnapshot';
import { SelectField } from './SelectField';
import { hasLetter, type StreetSuggestion } from './streetSuggestionRules';

export type AccountProfileScreenProps = NativeStackScreenProps<SignedInStackParamList, 'AccountProfile'>;

const PICKER_TITLES: Record<PickerLevel, string> = {
  province: 'Chọn tỉnh / thành phố',
  district: 'Chọn quận / huyện',
  ward: 'Chọn phường / xã cũ',
};

const AREA_ERROR_PIN =
  'Không thể khớp vị trí này với khu vực giao hàng. Hãy tìm địa chỉ cụ thể hơn hoặc chọn khu vực từ danh sách.';

const settle = <T,>(request: Promise<T>): Promise<T | null> =>
  request.then(
    (reply) => reply,
    () => null,
  );

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function areaIdOrKeep(value: unknown, kept: number | null): number | null {
  return areaId(value) ?? kept;
}

function withoutErrors(errors: FieldErrors, ...keys: Array<keyof FieldErrors>): FieldErrors {
  const next = { ...errors };
  for (const key of keys) delete next[key];
  return next;
}

/** The editor of the account's own address and of address-book entries. */
export function AccountProfileScreen({ navigation, route }: AccountProfileScreenProps) {
  const { t } = useI18n();
  const auth = useAuth();
  const user = auth?.user ?? null;
  const updateUser = auth?.updateUser;
  const insets = useSafeAreaInsets();

  const mode = formModeOf(route.params?.returnTo);
  const addressMode = mode !== 'profile';
  const wantedId = wantedAddressId(route.params?.addressId);
  const createNew = route.params?.createNew === true;

  const [name, setName] = useState(typeof user?.name === 'string' ? user.name : '');
  const [fields, setFields] = useState<AddressFormFields>(EMPTY_FIELDS);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [pickerLoading, setPickerLoading] = useState(false);
  const [resolving, setResolving] = useState(false);
  const [picker, setPicker] = useState<PickerLevel | null>(null);
  const [search, setSearch] = useState('');
  const [provinces, setProvinces] = useState<AreaOption[]>([]);
  const [districts, setDistricts] = useState<AreaOption[]>([]);
  const [wards, setWards] = useState<AreaOption[]>([]);
  const [coordinate, setCoordinate] = useState<GeoPoint | null>(null);
  const [origin, setOrigin] = useState<CoordinateOrigin | null>(null);
  const [mapPickerVisible, setMapPickerVisible] = useState(false);
  const [candidates, setCandidates] = useState<ResolvedWard[]>([]);
  const [editingId, setEditingId] = useState<number | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});

  const scrollRef = useRef<ScrollView>(null);
  const mounted = useRef(true);
  const loadSeq = useRef(0);
  const pinAttempt = useRef(0);
  const latest = useRef({ provinces });
  latest.current = { provinces };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scrollTo = useCallback((y: number) => {
    requestAnimationFrame(() => scrollRef.current?.scrollTo({ y, animated: true }));
  }, []);

  // --- Load ---------------------------------------------------------------------------

  const userId = user?.id;
  const userUid = user?.uid;
  const userEmail = user?.email;
  const userName = user?.name;
  useEffect(() => {
    const mine = ++loadSeq.current;
    const alive = () => mounted.current && loadSeq.current === mine;
    const identity = { name: userName, email: userEmail };
    (async () => {
      setLoading(true);
      const [provinceReply, profileReply, listReply] = await Promise.all([
        settle(addressApi.getProvinces(LEGACY_AREA_SCHEMA)),
        settle(accountApi.getProfile()),
        addressMode ? settle(addressApi.list()) : Promise.resolve(null),
      ]);
      if (!alive()) return;
      const loaded = formFromLoad({
        mode: addressMode ? 'addressBook' : 'profile',
        wantedId,
        createNew,
        user: identity,
        profileReply,
        listReply,
      });
      const { province_id, district_id } = loaded.fields;
      const [districtReply, wardReply] = await Promise.all([
        province_id !== null ? settle(addressApi.getDistricts(province_id)) : Promise.resolve(null),
        district_id !== null ? settle(addressApi.getWards(district_id)) : Promise.resolve(null),
      ]);
      if (!alive()) return;
      setProvinces(optionsOrEmpty(provinceReply));
      setDistricts(optionsOrEmpty(districtReply));
      setWards(optionsOrEmpty(wardReply));
      setEditingId(loaded.editingId);
      setName(loaded.name);
      setFields(loaded.fields);
      setCoordinate(loaded.coordinate);
      setOrigin(loaded.origin);
      setLoading(false);
    })();
  }, [addressMode, createNew, wantedId, userId, userUid, userEmail, userName]);

  // --- Area pickers -------------------------------------------------------------------

  const openPicker = async (level: PickerLevel) => {
    if (level === 'district' && fields.province_id === null) {
      showAlert(t('Thông báo'), t('Vui lòng chọn tỉnh / thành phố trước.'));
      return;
    }
    if (level === 'ward' && fields.district_id === null) {
      showAlert(t('Thông báo'), t('Vui lòng chọn quận / huyện trước.'));
      return;
    }
    setPickerLoading(true);
    try {
      if (level === 'province' && provinces.length === 0)
        setProvinces(locationOptionsFromResponse(await addressApi.getProvinces(LEGACY_AREA_SCHEMA)));
      if (level === 'district' && districts.length === 0)
        setDistricts(locationOptionsFromResponse(await addressApi.getDistricts(fields.province_id)));
      if (level === 'ward' && wards.length === 0)
        setWards(locationOptionsFromResponse(await addressApi.getWards(fields.district_id)));
      setSearch('');
      setPicker(level);
    } catch (error) {
      console.warn('[ADDRESS_METADATA] Failed to open picker', level, describeFailure(error));
      showAlert(t('Lỗi'), rejectedBodyError(error) || t('Không tải được danh sách địa giới hành chính.'));
    } finally {
      setPickerLoading(false);
    }
  };

  const closePicker = () => {
    setPicker(null);
    setSearch('');
  };

  const selectOption = (option: AreaOption) => {
    setErrors((e) => withoutErrors(e, 'area'));
    setCoordinate(null);
    setOrigin(null);
    if (picker === 'province') {
      setFields((f) => ({
        ...f,
        province: option.name,
        province_id: option.id,
        district: '',
        district_id: null,
        ward: '',
        ward_id: null,
      }));
      setDistricts([]);
      setWards([]);
    } else if (picker === 'district') {
      setFields((f) => ({ ...f, district: option.name, district_id: option.id, ward: '', ward_id: null }));
      setWards([]);
    } else if (picker === 'ward') {
      setFields((f) => ({
        ...f,
        ward: option.name,
        ward_id: option.id,
        ...(text(option.province_name) ? { province: text(option.province_name) } : {}),
        ...(typeof option.province_id === 'number' && option.province_id
          ? { province_id: option.province_id }
          : {}),
      }));
    }
    closePicker();
  };

  // --- Street and point -----------------------------------------------------------------

  const onStreetChange = (street: string) => {
    setFields((f) => ({ ...f, street }));
    setCoordinate(null);
    setOrigin(null);
    setErrors((e) => withoutErrors(e, 'street'));
  };

  const selectStreetSuggestion = (suggestion: StreetSuggestion) => {
    setFields((f) => ({ ...f, street: suggestion.street }));
    setCoordinate(suggestion.coordinate);
    setOrigin('automatic_exact');
    setErrors((e) => withoutErrors(e, 'street'));
  };

  const onAutomaticCoordinate = useCallback((point: GeoPoint, found: CoordinateOrigin) => {
    setCoordinate(point);
    setOrigin(found);
  }, []);

  const resolveManualPin = async (point: GeoPoint) => {
    const attempt = ++pinAttempt.current;
    const isCurrent = () => mounted.current && pinAttempt.current === attempt;
    setResolving(true);
    setDistricts([]);
    setWards([]);
    setFields((f) => ({
      ...f,
      street: '',
      province: '',
      district: '',
      ward: '',
      province_id: null,
      district_id: null,
      ward_id: null,
    }));
    setErrors((e) => withoutErrors(e, 'area', 'street'));

    const outcome = await resolvePinArea(point, {
      adapter: locationService,
      provinces: () => latest.current.provinces,
      getDistricts: (id) => addressApi.getDistricts(id),
      getWards: (id) => addressApi.getWards(id),
      isCurrent,
    });
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'failed') {
      console.warn('[AccountProfile] Reverse address autocomplete failed:', describeFailure(outcome.error));
      // Area and street stay empty: the save then asks for an area, and choosing one drops the
      // point, so no address goes out with a point its area does not hold.
      setErrors((e) => ({ ...e, area: AREA_ERROR_PIN }));
      scrollTo(PIN_ERROR_SCROLL_Y);
    } else {
      setDistricts(outcome.districts);
      setWards(outcome.wards);
      setFields((f) => ({
        ...f,
        street: outcome.street,
        province: outcome.province.name,
        province_id: outcome.province.id,
        district: outcome.district.name,
        district_id: outcome.district.id,
        ward: outcome.ward.name,
        ward_id: outcome.ward.id,
      }));
      if (outcome.street) setOrigin('manual_resolved');
      else setErrors((e) => ({ ...e, street: 'Không lấy được số nhà, tên đường từ vị trí này.' }));
    }
    setResolving(false);
  };

  const confirmMapPosition = (point: GeoPoint) => {
    setCoordinate(point);
    setOrigin('manual');
    setMapPickerVisible(false);
    void resolveManualPin(point);
  };

  // --- Save -------------------------------------------------------------------------------

  const handleSave = async (chosen?: ResolvedWard) => {
    const found = validateForm(mode, name, fields);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      scrollTo(0);
      return;
    }
    setSaving(true);
    const fallback = addressMode
      ? t('Không thể lưu địa chỉ giao hàng.')
      : t('Không thể cập nhật thông tin tài khoản.');
    try {
      let ward: unknown = chosen;
      if (!ward) {
        const reply = await addressApi.resolveLegacy(fields.province_id, fields.district_id, fields.ward_id);
        if (reply?.success !== true) {
          const offered = reply ? candidatesOf(reply) : [];
          if (reply?.error === 'address_conversion_required' && offered.length > 0) {
            setCandidates(offered);
            return;
          }
          throw new Error(text(reply?.error) || t('Không chuyển đổi được địa chỉ cũ.'));
        }
        ward = reply.data;
      }
      if (!isUsableWard(ward)) throw new Error(t('Không chuyển đổi được địa chỉ cũ.'));
      const body = buildAddressSaveBody(mode, name, fields, ward, coordinate);
      const reply = addressMode
        ? editingId !== null
          ? await addressApi.update(editingId, body)
          : await addressApi.create(body)
        : await accountApi.updateProfile(body);
      if (reply?.success !== true)
        throw new Error(text(reply?.message) || text(reply?.error) || SAVE_FAILED_FALLBACK);

      const saved = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as Record<
        string,
        unknown
      >;
      const sentPhone = fields.phone.trim();
      const sentStreet = fields.street.trim();
      setName(text(saved.name) || name.trim());
      if (addressMode) {
        const savedId = typeof saved.id === 'number' ? saved.id : null;
        if (savedId !== null) setEditingId(savedId);
        if (mode === 'checkout' && savedId !== null) await rememberCheckoutAddress(user, savedId);
      }
      setFields((f) => ({
        ...f,
        phone: text(saved.phone) || sentPhone,
        street: text(saved.street) || sentStreet,
        ...(addressMode ? {} : { email: text(saved.email) || f.email }),
        province: text(saved.legacy_province_name) || f.province,
        district: text(saved.legacy_district_name) || f.district,
        ward: text(saved.legacy_ward_name) || f.ward,
        province_id: areaIdOrKeep(saved.legacy_province_id, f.province_id),
        district_id: areaIdOrKeep(saved.legacy_district_id, f.district_id),
        ward_id: areaIdOrKeep(saved.legacy_ward_id, f.ward_id),
      }));
      if (!addressMode && updateUser) {
        await updateUser({
          name: text(saved.name) || text(user?.name),
          email: text(saved.email) || fields.email,
        }).catch(() => undefined);
      }
      const message =
        mode === 'addressBook'
          ? t('Địa chỉ đã được lưu vào sổ địa chỉ.')
          : mode === 'checkout'
            ? t('Địa chỉ giao hàng đã được cập nhật. Quay lại giỏ hàng để chọn vận chuyển.')
            : t('Thông tin tài khoản đã được cập nhật.');
      showAlert(t('Thành công'), message, [
        {
          text: 'OK',
          onPress: () => {
            // A form closed while saving is already gone: going back again would leave the screen under it.
            if (addressMode && mounted.current && navigation.canGoBack()) navigation.goBack();
          },
        },
      ]);
    } catch (error) {
      showAlert(t('Lỗi'), getApiErrorMessage(error, fallback));
    } finally {
      setSaving(false);
    }
  };

  const pickCandidate = (candidate: ResolvedWard) => {
    setCandidates([]);
    void handleSave(candidate);
  };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('AppTabs', { screen: 'AccountTab' });
  };

  // --- View -------------------------------------------------------------------------------

  const areaLocked = saving || resolving || pickerLoading;
  const allIds = fields.province_id !== null && fields.district_id !== null && fields.ward_id !== null;
  const previewTexts = previewAddresses(fields);
  const pickerOptions = picker === 'province' ? provinces : picker === 'district' ? districts : wards;
  const visibleOptions = useMemo(() => filterAreaOptions(pickerOptions, search), [pickerOptions, search]);
  const heading =
    addressMode && (createNew || editingId === null) ? t('Địa chỉ mới') : t('Chỉnh sửa địa chỉ');
  const saveDisabled = loading || saving || resolving;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="account-profile-screen">
      <View style={styles.header}>
        <Pressable
          onPress={goBack}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel={t('Quay lại')}
          testID="form-back"
        >
          <Ionicons name="chevron-back" size={24} color={theme.colors.text} />
        </Pressable>
        <Text style={styles.headerTitle}>
          {addressMode ? t('Địa chỉ giao hàng') : t('Thông tin tài khoản')}
        </Text>
        <View style={styles.headerButton} />
      </View>

      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text style={styles.loadingText}>{t('Đang tải thông tin...')}</Text>
        </View>
      ) : (
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={styles.body}
          testID="account-profile-form"
        >
          <Text style={styles.heading}>{heading}</Text>
          <Text style={styles.note}>
            {t(
              'Nhập địa chỉ và chọn một gợi ý phù hợp. Bản đồ phía dưới dùng để kiểm tra hoặc chỉnh vị trí.',
            )}
          </Text>

          <View style={styles.fieldBlock}>
            <Text style={styles.label}>{t('HỌ VÀ TÊN')}</Text>
            <TextInput
              value={name}
              onChangeText={(value) => {
                setName(value);
                setErrors((e) => withoutErrors(e, 'name'));
              }}
              editable={addressMode && !saving}
              placeholder={t('Nhập họ và tên người nhận')}
              placeholderTextColor={theme.colors.textSecondary}
              autoCapitalize="words"
              style={[styles.input, !addressMode && styles.inputLocked, errors.name && styles.inputError]}
              testID="form-name"
            />
            {!addressMode ? (
              <Text style={styles.fieldNote}>{t('Tên người nhận được lấy từ tài khoản.')}</Text>
            ) : null}
            {errors.name ? <Text style={styles.error}>{t(errors.name)}</Text> : null}
          </View>

          <View style={styles.fieldBlock}>
            <Text style={styles.label}>{t('SỐ ĐIỆN THOẠI')}</Text>
            <TextInput
              value={fields.phone}
              onChangeText={(phone) => {
                setFields((f) => ({ ...f, phone }));
                setErrors((e) => withoutErrors(e, 'phone'));
              }}
              editable={!saving}
              placeholder={t('Nhập số điện thoại')}
              placeholderTextColor={theme.colors.textSecondary}
              keyboardType="phone-pad"
              style={[styles.input, errors.phone && styles.inputError]}
              testID="form-phone"
            />
            {errors.phone ? <Text style={styles.error}>{t(errors.phone)}</Text> : null}
          </View>

          {!addressMode ? (
            <View style={styles.fieldBlock}>
              <Text style={styles.label}>EMAIL</Text>
              <View style={[styles.input, styles.inputLocked, styles.emailRow]} testID="form-email">
                <Ionicons name="mail-outline" size={18} color={theme.colors.textSecondary} />
                <Text style={styles.emailText}>{fields.email || t('Chưa có email')}</Text>
              </View>
            </View>
          ) : null}

          <SelectField
            label={t('TỈNH / THÀNH PHỐ')}
            value={fields.province}
            placeholder={t('Chọn tỉnh / thành phố')}
            onPress={() => void openPicker('province')}
            disabled={areaLocked}
            error={!!errors.area}
            testID="select-province"
          />
          <SelectField
            label={t('QUẬN / HUYỆN CŨ')}
            value={fields.district}
            placeholder={t('Chọn quận / huyện cũ')}
            onPress={() => void openPicker('district')}
            disabled={areaLocked}
            error={!!errors.area}
            testID="select-district"
          />
          <SelectField
            label={t('PHƯỜNG / XÃ CŨ')}
            value={fields.ward}
            placeholder={t('Chọn phường / xã cũ')}
            onPress={() => void openPicker('ward')}
            disabled={areaLocked}
            error={!!errors.area}
            testID="select-ward"
          />
          {errors.area ? (
            <Text style={styles.error} testID="error-area">
              {t(errors.area)}
            </Text>
          ) : null}

          <View style={styles.fieldBlock}>
            <Text style={styles.label}>{t('SỐ NHÀ, TÊN ĐƯỜNG')}</Text>
            <AddressAutocompleteInput
              value={fields.street}
              onChangeText={onStreetChange}
              addressContext={joinParts([fields.ward, fields.district, fields.province, COUNTRY])}
              suggestionsEnabled={allIds}
              disabled={saving || resolving}
              error={!!errors.street}
              onSelectSuggestion={selectStreetSuggestion}
              t={t}
            />
            {errors.street ? (
              <Text style={styles.error} testID="error-street">
                {t(errors.street)}
              </Text>
            ) : null}
          </View>

          <AddressMapPreview
            {...previewTexts}
            streetHasName={hasLetter(fields.street)}
            coordinate={coordinate}
            coordinateOrigin={origin}
            resolvingAddress={resolving}
            onCoordinateChange={onAutomaticCoordinate}
            onOpenPicker={() => setMapPickerVisible(true)}
            t={t}
          />
        </ScrollView>
      )}

      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]} testID="form-footer">
        <Pressable
          onPress={goBack}
          disabled={saving || resolving}
          style={[styles.cancel, (saving || resolving) && styles.dimmed]}
          accessibilityRole="button"
          testID="form-cancel"
        >
          <Text style={styles.cancelText}>{t('Hủy')}</Text>
        </Pressable>
        <Pressable
          onPress={() => void handleSave()}
          disabled={saveDisabled}
          style={[styles.save, saveDisabled && styles.saveDisabled]}
          accessibilityRole="button"
          accessibilityState={{ disabled: saveDisabled }}
          testID="form-save"
        >
          {saving ? (
            <ActivityIndicator color={theme.colors.white} />
          ) : (
            <Text style={styles.saveText}>{t('Lưu địa chỉ')}</Text>
          )}
        </Pressable>
      </View>

      <BottomSheet
        visible={picker !== null}
        title={picker ? t(PICKER_TITLES[picker]) : ''}
        onClose={closePicker}
        closeLabel={t('Đóng')}
        testID="area-picker"
      >
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t('Tìm theo tên')}
          placeholderTextColor={theme.colors.textSecondary}
          autoCorrect={false}
          style={[styles.input, styles.sheetSearch]}
          testID="picker-search"
        />
        <FlatList
          data={visibleOptions}
          keyExtractor={(option) => String(option.id)}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => selectOption(item)}
              style={styles.optionRow}
              testID={`picker-option-${item.id}`}
            >
              <Text style={styles.optionText}>{item.name}</Text>
            </Pressable>
          )}
          ListEmptyComponent={<Text style={styles.empty}>{t('Không có dữ liệu để chọn.')}</Text>}
        />
      </BottomSheet>

      <BottomSheet
        visible={candidates.length > 0}
        title={t('Chọn địa chỉ mới')}
        hint={t('Địa chỉ cũ đã được tách. Chọn phường/xã mới đúng với điểm giao hàng.')}
        onClose={() => setCandidates([])}
        closeLabel={t('Đóng')}
        testID="candidates-sheet"
      >
        <ScrollView>
          {candidates.map((candidate, index) => (
            <Pressable
              key={`${candidate.id}-${index}`}
              onPress={() => pickCandidate(candidate)}
              style={styles.optionRow}
              testID={`candidate-${candidate.id}`}
            >
              <Text style={styles.optionText}>{candidateLabel(candidate)}</Text>
              {text(candidate.note) ? <Text style={styles.candidateNote}>{candidate.note}</Text> : null}
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>

      <DeliveryMapPicker
        visible={mapPickerVisible}
        value={coordinate}
        addressContext={joinParts([fields.ward, fields.district, fields.province])}
        onClose={() => setMapPickerVisible(false)}
        onConfirm={confirmMapPosition}
        t={t}
      />
    </View>
  );
}

export default AccountProfileScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 56,
    backgroundColor: theme.colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
  },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    ...theme.typography.body,
    fontFamily: 'Inter_600SemiBold',
    color: theme.colors.text,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { ...theme.typography.body, color: theme.colors.textSecondary },
  body: { padding: 16, paddingBottom: 32 },
  heading: { ...theme.typography.h2, color: theme.colors.text },
  note: { ...theme.typography.caption, fontSize: 13, color: theme.colors.textSecondary, marginTop: 6 },
  fieldBlock: { marginTop: 16 },
  label: {
    ...theme.typography.caption,
    fontFamily: 'Inter_600SemiBold',
    color: theme.colors.textSecondary,
    letterSpacing: 0.4,
    marginBottom: 6,
  },
  input: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: 14,
    ...theme.typography.body,
    color: theme.colors.text,
  },
  inputLocked: { opacity: 0.65, backgroundColor: theme.colors.surfaceMuted },
  inputError: { borderColor: theme.colors.accent },
  emailRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  emailText: { ...theme.typography.body, color: theme.colors.text },
  fieldNote: { ...theme.typography.caption, color: theme.colors.textSecondary, marginTop: 4 },
  error: { ...theme.typography.caption, color: theme.colors.accent, marginTop: 6 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: theme.colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
  },
  cancel: {
    flex: 1,
    minHeight: 52,
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { ...theme.typography.body, color: theme.colors.text },
  dimmed: { opacity: 0.55 },
  save: {
    flex: 1.65,
    minHeight: 52,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveDisabled: { opacity: 0.55 },
  saveText: { ...theme.typography.body, fontFamily: 'Inter_600SemiBold', color: theme.colors.white },
  sheetSearch: { marginBottom: 8 },
  optionRow: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
  },
  optionText: { ...theme.typography.body, color: theme.colors.text },
  candidateNote: { ...theme.typography.caption, color: theme.colors.textSecondary, marginTop: 4 },
  empty: {
    ...theme.typography.body,
    color: theme.colors.textSecondary,
    textAlign: 'center',
    paddingVertical: 24,
  },
});
