/*
 * Shows the first request of the shared alert queue as a modal and renders nothing while the queue
 * is empty. The component never edits its copy of the queue: closing calls dismissAlert with the
 * request's id, and the subscription delivers the list to draw next. A button press and a press
 * outside the card take separate paths, each with its own callback.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts } from './alertQueue';
import type { AlertButton, AlertRequest } from './alertTypes';
import { theme } from './theme';

/** Draws queued alerts as dialogs on the web build, one at a time. */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  // The value subscribeAlerts returns becomes the effect's cleanup. The empty dependency list
  // keeps one subscription for the life of the component.
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    // The alert is dismissed before the handler runs, so it is taken off the queue even if the
    // handler throws. A button without onPress just closes the dialog.
    dismissAlert(current.id);
    button.onPress?.();
  };
  // Both a press on the backdrop and the modal's own close request come here. The card has an
  // empty onPress of its own, which keeps presses on the text or padding from reaching the
  // backdrop.
  const dismissOutside = () => {
    // An alert that leaves cancelable unset stays open, just like one that sets it to false; it
    // then closes only through its buttons.
    if (current.options.cancelable === false || current.options.cancelable === undefined) return;
    dismissAlert(current.id);
    current.options.onDismiss?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismissOutside}>
      <Pressable style={styles.backdrop} onPress={dismissOutside} testID="alert-backdrop">
        <Pressable
          style={styles.card}
          accessibilityRole="alert"
          testID="alert-dialog"
          onPress={() => undefined}
        >
          {/* A long text (an address, a server message) scrolls inside the card; the buttons stay on screen. */}
          <ScrollView style={styles.texts} testID="alert-texts">
            <Text style={styles.title}>{current.title}</Text>
            {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          </ScrollView>
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${b.text ?? 'OK'}-${i}`}
                accessibilityRole="button"
                onPress={() => press(b)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    b.style === 'destructive' && styles.destructive,
                    b.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {b.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card may grow to the height of the padded backdrop. Inside it only the text area may shrink,
 * so a long message gives up height and scrolls while the button row keeps its size. Buttons wrap
 * onto further rows when they do not fit the 360-wide card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    backgroundColor: theme.colors.surface,
    borderRadius: theme.borderRadius.md,
    padding: 20,
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 17, fontFamily: theme.fonts.semibold, color: theme.colors.text, marginBottom: theme.spacing.sm },
  message: {
    fontSize: 15,
    fontFamily: theme.fonts.regular,
    color: theme.colors.textSecondary,
    lineHeight: 21,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: theme.spacing.md, gap: theme.spacing.xs },
  button: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontFamily: theme.fonts.semibold, color: theme.colors.primary },
  destructive: { color: theme.colors.sale },
  cancel: { color: theme.colors.textSecondary },
});
