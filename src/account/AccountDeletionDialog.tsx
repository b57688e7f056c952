/*
 * Draws a modal that asks for the current password before an account is closed. The component
 * keeps nothing itself: the text, the error and the open and busy flags arrive through `deletion`,
 * and typing, submitting and cancelling go back through its callbacks. While busy is set, the
 * field and both buttons are locked and a spinner takes the place of the confirm label. The dialog
 * never closes on its own; it disappears when the owner of the state sets open to false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import type { AccountDeletionState } from './useAccountDeletion';
import { theme } from '../core/theme';

/** The password dialog that closes the account; its state lives in `useAccountDeletion`. */
export function AccountDeletionDialog({ deletion }: { deletion: AccountDeletionState }) {
  // The Vietnamese text itself is the key given to t(). `error` is drawn without t(), so it has to
  // arrive ready to show.
  const { t } = useI18n();
  // The typed text goes to changePassword untouched; trimming it here would alter a password that
  // begins or ends with a blank. closeDeactivation serves both the cancel button and the Android
  // back button, the latter through the modal's onRequestClose.
  const { open, password, error, busy, changePassword, confirmDeactivation, closeDeactivation } = deletion;
  // Only an empty string counts as missing: '' disables the button, a single blank enables it. The
  // keyboard's done key does not consult this flag, so confirmDeactivation can be called with an
  // empty password and has to handle that case itself.
  const confirmDisabled = busy || !password;
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={closeDeactivation}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="account-delete-dialog">
          <View style={styles.iconDisc}>
            <Ionicons name="trash-outline" size={26} color={theme.colors.danger} />
          </View>
          <Text style={styles.title}>{t('Xóa tài khoản')}</Text>
          <Text style={styles.body}>
            {t(
              'Tài khoản sẽ ngừng hoạt động ngay. Lịch sử đơn hàng và dữ liệu giao dịch vẫn được lưu theo quy định.',
            )}
          </Text>
          <Text style={styles.caption}>{t('MẬT KHẨU HIỆN TẠI')}</Text>
          <TextInput
            testID="account-delete-password"
            style={styles.input}
            value={password}
            onChangeText={changePassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            editable={!busy}
            placeholder={t('Nhập mật khẩu để xác nhận')}
            placeholderTextColor={theme.colors.slate400}
            returnKeyType="done"
            onSubmitEditing={() => void confirmDeactivation()}
          />
          {error ? (
            <Text style={styles.error} testID="account-delete-error">
              {error}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              testID="account-delete-cancel"
              accessibilityRole="button"
              disabled={busy}
              onPress={closeDeactivation}
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>{t('Huỷ')}</Text>
            </Pressable>
            <Pressable
              testID="account-delete-confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: confirmDisabled, busy }}
              disabled={confirmDisabled}
              onPress={() => void confirmDeactivation()}
              style={({ pressed }) => [
                styles.button,
                styles.confirm,
                confirmDisabled && styles.halfOpacity,
                pressed && styles.pressed,
              ]}
            >
              {busy ? (
                <ActivityIndicator size="small" color={theme.colors.white} testID="account-delete-busy" />
              ) : (
                <Text style={styles.confirmText}>{t('Xác nhận xóa')}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width up to 380: a 360 wide screen leaves 320 after the backdrop's padding of
 * 20 on each side, while a 500 wide one would leave 460 and is capped. The disc is round because
 * its radius, 26, is half its side. Both buttons have flex 1 and so share the row equally. In the
 * style arrays later entries win, so `pressed` has to stay after the styles whose opacity it
 * overrides.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15, 23, 42, 0.6)', // the deletion dialog's own slate backdrop
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { width: '100%', maxWidth: 380, backgroundColor: theme.colors.white, borderRadius: theme.borderRadius.lg, padding: 22 },
  iconDisc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FEE2E2', // the warning disc's own pale red
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: 12,
  },
  title: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.slate900, textAlign: 'center' },
  body: {
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: theme.colors.slate500,
    textAlign: 'center',
    marginTop: theme.spacing.sm,
  },
  caption: {
    fontFamily: theme.fonts.semibold,
    fontSize: 11,
    letterSpacing: 0.6,
    color: theme.colors.slate500,
    marginTop: 18,
    marginBottom: 6,
  },
  input: {
    borderWidth: 1,
    borderColor: theme.colors.slate200,
    borderRadius: theme.borderRadius.box,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: theme.fonts.regular,
    fontSize: 15,
    color: theme.colors.slate900,
  },
  error: { fontFamily: theme.fonts.medium, fontSize: 13, color: theme.colors.danger, marginTop: theme.spacing.sm },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  button: { flex: 1, borderRadius: theme.borderRadius.box, paddingVertical: 13, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: theme.colors.slate100 },
  cancelText: { fontFamily: theme.fonts.semibold, fontSize: 15, color: theme.colors.slate900 },
  confirm: { backgroundColor: theme.colors.danger },
  confirmText: { fontFamily: theme.fonts.semibold, fontSize: 15, color: theme.colors.white },
  halfOpacity: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
