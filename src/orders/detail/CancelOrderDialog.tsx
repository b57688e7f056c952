/*
 * Offers the reasons for cancelling an order as radio choices in a modal and asks for a
 * confirmation. It keeps no state: the owner holds the chosen reason and the running flag, and
 * hears of presses through the callbacks. While `cancelling` is true the dialog can be neither
 * closed nor confirmed from here, so it stays up until the owner has an answer.
 */
import React from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { ReasonRadio } from '../ReasonRadio';
import { CANCEL_REASONS } from './orderActionRules';
import { detailStyles as styles } from './orderDetailStyles';

export interface CancelOrderDialogProps {
  visible: boolean;
  /**
   * Untranslated; it goes through `t` when drawn.
   */
  note: string;
  /**
   * The code of the chosen entry, not its label; null while none is chosen.
   */
  reason: string | null;
  cancelling: boolean;
  onSelectReason: (code: string) => void;
  onClose: () => void;
  onConfirm: () => void;
}

export function CancelOrderDialog({
  visible,
  note,
  reason,
  cancelling,
  onSelectReason,
  onClose,
  onConfirm,
}: CancelOrderDialogProps) {
  const { t } = useI18n();
  // Confirming needs a reason and no cancel under way, which also stops a second press from
  // sending the cancel again.
  const canConfirm = !!reason && !cancelling;
  // Serves the backdrop and the system's close request, such as Android's back button, which have
  // no disabled state here. The keep button can call `onClose` directly because it is disabled
  // while cancelling.
  const close = () => {
    if (!cancelling) onClose();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="cancel-dialog-backdrop">
        {/* A press inside the card must not reach the backdrop. */}
        <Pressable style={styles.dialog} onPress={() => undefined} testID="cancel-dialog">
          <Text style={styles.dialogTitle}>{t('Hủy đơn hàng')}</Text>
          <Text style={styles.small}>{t('Chọn lý do hủy đơn')}</Text>
          <ScrollView style={styles.reasons}>
            {CANCEL_REASONS.map((entry) => {
              // A null reason matches no code, so the dialog opens with nothing marked.
              const chosen = entry.code === reason;
              return (
                <ReasonRadio
                  key={entry.code}
                  label={t(entry.label)}
                  chosen={chosen}
                  onPress={() => onSelectReason(entry.code)}
                  style={[styles.reason, { borderColor: chosen ? theme.colors.primary : theme.colors.border }]}
                  textStyle={styles.reasonText}
                  testID={`cancel-reason-${entry.code}`}
                />
              );
            })}
          </ScrollView>
          <Text style={styles.small}>{t(note)}</Text>
          <View style={styles.dialogButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: cancelling }}
              disabled={cancelling}
              onPress={onClose}
              style={styles.keepButton}
            >
              <Text style={styles.keepButtonText}>{t('Giữ đơn')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Xác nhận hủy')}
              accessibilityState={{ disabled: !canConfirm }}
              disabled={!canConfirm}
              onPress={onConfirm}
              style={[styles.confirmButton, { backgroundColor: canConfirm ? theme.colors.accent : theme.colors.border }]}
              testID="cancel-confirm"
            >
              {cancelling ? (
                <ActivityIndicator size="small" color={theme.colors.white} />
              ) : (
                <Text style={styles.confirmButtonText}>{t('Xác nhận hủy')}</Text>
              )}
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
