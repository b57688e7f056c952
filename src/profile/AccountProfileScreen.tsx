/*
 * Draws an address form between a fixed header and footer, while useAddressForm holds the values,
 * the map pin, the area picker and the save. Route params are turned into a mode, a wanted id and
 * a create flag for that hook, and what it returns is handed on to the form body, the two sheets
 * and the map picker. The screen itself decides where back leads, when the footer buttons lock and
 * whether the spinner or the form shows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../core/AuthProvider';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { SignedInStackParamList } from '../navigation/routes';
import { ScreenHeader } from '../ui/ScreenHeader';
import { AddressFormBody } from './AddressFormBody';
import { formModeOf, joinParts, wantedAddressId } from './addressFormRules';
import { AreaPickerSheet } from './AreaPickerSheet';
import { DeliveryMapPicker } from './DeliveryMapPicker';
import { useAddressForm } from './useAddressForm';
import { WardCandidatesSheet } from './WardCandidatesSheet';

export type AccountProfileScreenProps = NativeStackScreenProps<SignedInStackParamList, 'AccountProfile'>;

/** The editor of the account's own address and of address-book entries. */
export function AccountProfileScreen({ navigation, route }: AccountProfileScreenProps) {
  const { t } = useI18n();
  const auth = useAuth();
  const insets = useSafeAreaInsets();
  // Params may be undefined, as when the address book opens the account's own address, hence the
  // optional chaining. With { returnTo: 'AddressBook', addressId: 503 } the mode comes from the
  // first, the wanted id from the second, and the missing createNew becomes false.
  const form = useAddressForm({
    mode: formModeOf(route.params?.returnTo),
    wantedId: wantedAddressId(route.params?.addressId),
    createNew: route.params?.createNew === true,
    user: auth?.user ?? null,
    updateUser: auth?.updateUser,
    navigation,
    t,
  });
  const { fields, pin, submission, areas } = form;
  const { saving } = submission;

  // Shared by the header arrow and the cancel button. With no earlier screen to return to,
  // goBack() would lead nowhere, so the account tab is opened instead.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('AppTabs', { screen: 'AccountTab' });
  };

  // Loading locks the save but not the cancel, which checks only the other two conditions, so the
  // user can still leave while data is being fetched. Saving blocks a second press, and a
  // resolving pin blocks a save before its result is in.
  const saveDisabled = form.loading || saving || pin.resolving;

  // The footer stands outside the scroll view, so it stays put while the form loads or scrolls.
  // Its bottom padding is the larger of the inset and 12: an inset of 34 gives 34, an inset of 0
  // gives 12. Persisted taps let a press inside the form reach its target while the keyboard is
  // open.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="account-profile-screen">
      <ScreenHeader
        look="form"
        title={form.addressMode ? t('Địa chỉ giao hàng') : t('Thông tin tài khoản')}
        onBack={goBack}
        backTestID="form-back"
      />

      {form.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text style={styles.loadingText}>{t('Đang tải thông tin...')}</Text>
        </View>
      ) : (
        <ScrollView
          ref={form.scrollRef}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={styles.body}
          testID="account-profile-form"
        >
          <AddressFormBody form={form} t={t} />
        </ScrollView>
      )}

      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]} testID="form-footer">
        <Pressable
          onPress={goBack}
          disabled={saving || pin.resolving}
          style={[styles.cancel, (saving || pin.resolving) && styles.dimmed]}
          accessibilityRole="button"
          testID="form-cancel"
        >
          <Text style={styles.cancelText}>{t('Hủy')}</Text>
        </Pressable>
        <Pressable
          onPress={() => void submission.save()}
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

      <AreaPickerSheet
        level={areas.level}
        options={areas.options}
        onSelect={form.selectOption}
        onClose={areas.close}
        t={t}
      />
      <WardCandidatesSheet
        candidates={submission.candidates}
        onPick={submission.pickCandidate}
        onClose={submission.dismissCandidates}
        t={t}
      />
      <DeliveryMapPicker
        visible={pin.mapPickerVisible}
        value={form.coordinate}
        addressContext={joinParts([fields.ward, fields.district, fields.province])}
        onClose={pin.closeMapPicker}
        onConfirm={pin.confirmMapPosition}
        t={t}
      />
    </View>
  );
}

export default AccountProfileScreen;

/**
 * The buttons split the footer 1 to 1.65: of 265 free points, cancel takes 100 and save 165. The
 * minimum height keeps the save button from shrinking when the spinner replaces its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { ...theme.typography.body, color: theme.colors.textSecondary },
  body: { padding: theme.spacing.md, paddingBottom: theme.spacing.xl },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: theme.spacing.md,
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
  saveText: { ...theme.typography.body, fontFamily: theme.fonts.semibold, color: theme.colors.white },
});
