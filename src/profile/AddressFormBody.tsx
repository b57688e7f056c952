/*
 * Lays out the address form from one form object that holds the values, errors and handlers;
 * nothing is stored here. Typing and picking go back through that object's functions, and the new
 * values return as props on the next render. The same body serves two modes, a delivery address
 * and the profile's own address, with addressMode deciding which contact fields can be edited or
 * shown. Saving locks the inputs, and a pin being resolved also locks the area and street fields,
 * though not the name and phone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, TextInput, View } from 'react-native';

import { theme } from '../core/theme';
import { COUNTRY, joinParts, previewAddresses } from './addressFormRules';
import { formStyles as styles } from './accountProfileStyles';
import { AddressAutocompleteInput } from './AddressAutocompleteInput';
import { AddressMapPreview } from './AddressMapPreview';
import { SelectField } from './SelectField';
import { hasLetter } from './streetSuggestionRules';
import type { AddressForm } from './useAddressForm';

/**
 * Takes the Vietnamese text itself as its key. Error messages go through it at display time, so
 * the form can hold them untranslated.
 */
type Translate = (text: string) => string;

/**
 * In address mode the name can be edited and there is no e-mail row. Otherwise the name is locked
 * with a note that it comes from the account, and the e-mail is shown as plain text that cannot be
 * edited. The phone stays editable in both modes until saving starts.
 */
function ContactFields({ form, t }: { form: AddressForm; t: Translate }) {
  const { addressMode, name, fields, errors, clearErrors } = form;
  const saving = form.submission.saving;
  return (
    <>
      <View style={styles.fieldBlock}>
        <Text style={styles.label}>{t('HỌ VÀ TÊN')}</Text>
        <TextInput
          value={name}
          onChangeText={(value) => {
            // The name is held apart from fields, so it has its own setter. Clearing the error
            // while typing removes the red mark without waiting for another submit.
            form.setName(value);
            clearErrors('name');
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
            // The update builds on the latest fields rather than those of this render, so a phone
            // edit does not overwrite another field changed just before it.
            form.setFields((f) => ({ ...f, phone }));
            clearErrors('phone');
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
    </>
  );
}

/**
 * The three boxes share the single area error: it marks them all and its message appears once
 * below them. Each press asks the form to open the list for its level, and void drops the promise
 * because nothing here waits for it.
 */
function AreaFields({ form, t }: { form: AddressForm; t: Translate }) {
  const { fields, errors, areas } = form;
  // Locked while loading too, so a second list cannot be requested from here before the first
  // request has ended.
  const locked = form.submission.saving || form.pin.resolving || areas.loading;
  return (
    <>
      <SelectField
        label={t('TỈNH / THÀNH PHỐ')}
        value={fields.province}
        placeholder={t('Chọn tỉnh / thành phố')}
        onPress={() => void areas.open('province')}
        disabled={locked}
        error={!!errors.area}
        testID="select-province"
      />
      <SelectField
        label={t('QUẬN / HUYỆN CŨ')}
        value={fields.district}
        placeholder={t('Chọn quận / huyện cũ')}
        onPress={() => void areas.open('district')}
        disabled={locked}
        error={!!errors.area}
        testID="select-district"
      />
      <SelectField
        label={t('PHƯỜNG / XÃ CŨ')}
        value={fields.ward}
        placeholder={t('Chọn phường / xã cũ')}
        onPress={() => void areas.open('ward')}
        disabled={locked}
        error={!!errors.area}
        testID="select-ward"
      />
      {errors.area ? (
        <Text style={styles.error} testID="error-area">
          {t(errors.area)}
        </Text>
      ) : null}
    </>
  );
}

/** The form's fields: recipient, phone, e-mail of the profile, the former area, street and map preview. */
export function AddressFormBody({ form, t }: { form: AddressForm; t: Translate }) {
  const { fields, errors, pin } = form;
  // The new-address heading needs address mode plus either createNew or no editingId. With
  // createNew false and editingId 5 it reads as an edit, and so it does outside address mode
  // whatever the other two say.
  const heading =
    form.addressMode && (form.createNew || form.editingId === null)
      ? t('Địa chỉ mới')
      : t('Chỉnh sửa địa chỉ');
  // Suggestions need the three ids, not just the names: with province and district chosen but
  // ward_id still null they stay off. The comparison is with null, so an id of 0 would count as
  // chosen.
  const allIds = fields.province_id !== null && fields.district_id !== null && fields.ward_id !== null;
  // The street and the map both work from the same fields, so changing an area updates the context
  // of the suggestions and the addresses the map looks up. streetHasName decides whether the map
  // tries the full address or starts from the wider area.
  return (
    <>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.note}>
        {t('Nhập địa chỉ và chọn một gợi ý phù hợp. Bản đồ phía dưới dùng để kiểm tra hoặc chỉnh vị trí.')}
      </Text>
      <ContactFields form={form} t={t} />
      <AreaFields form={form} t={t} />

      <View style={styles.fieldBlock}>
        <Text style={styles.label}>{t('SỐ NHÀ, TÊN ĐƯỜNG')}</Text>
        <AddressAutocompleteInput
          value={fields.street}
          onChangeText={form.changeStreet}
          addressContext={joinParts([fields.ward, fields.district, fields.province, COUNTRY])}
          suggestionsEnabled={allIds}
          disabled={form.submission.saving || pin.resolving}
          error={!!errors.street}
          onSelectSuggestion={form.selectStreetSuggestion}
          t={t}
        />
        {errors.street ? (
          <Text style={styles.error} testID="error-street">
            {t(errors.street)}
          </Text>
        ) : null}
      </View>

      <AddressMapPreview
        {...previewAddresses(fields)}
        streetHasName={hasLetter(fields.street)}
        coordinate={form.coordinate}
        coordinateOrigin={form.origin}
        resolvingAddress={pin.resolving}
        onCoordinateChange={form.onAutomaticCoordinate}
        onOpenPicker={pin.openMapPicker}
        t={t}
      />
    </>
  );
}
