/*
 * Draws the dialog at the head of the shared queue as a modal card over a dimmed backdrop.
 * Mounting registers the host and subscribes it to the queue; a press or a dismissal goes to
 * `closeDialog`, which removes the request, redraws the host with the next one and then settles
 * the caller's promise. The component holds no dialog state of its own.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOwnTextScale } from '../textScale';
import { closeDialog, currentDialog, registerDialogHost, subscribeToDialogs } from './dialogQueue';
import type { DialogButton, DialogHostComponent } from './types';

/**
 * The in-page dialog of the web build. The app root mounts it once; it shows the dialogs of
 * `showAlert` and `confirm` one after the other.
 */
export const DialogHost: DialogHostComponent = () => {
  // The function returned by `registerDialogHost` becomes the effect's cleanup, so unmounting
  // lowers the host count and lets waiting dialogs be dismissed.
  useEffect(() => registerDialogHost(), []);
  // `currentDialog` must return the same object until the queue changes, since React compares
  // snapshots by identity; building a new object there would cause endless renders.
  const dialog = useSyncExternalStore(subscribeToDialogs, currentDialog, currentDialog);
  // The browser's text size, as every text of the app follows it; the card widens with it.
  const scale = useOwnTextScale();
  // Must stay below the hooks, which have to run in the same order whether or not a dialog is
  // waiting.
  if (!dialog) return null;
  const sized = (size: number) => ({ fontSize: size * scale });

  // Shared by the backdrop and the modal's close request (Escape). A dialog that is not cancelable
  // stays open until a button is pressed.
  const dismiss = () => {
    if (dialog.cancelable) closeDialog(dialog, null);
  };
  // A second press on a dialog already closed does nothing, as `closeDialog` ignores requests no
  // longer in the queue.
  const choose = (button: DialogButton) => closeDialog(dialog, button);

  // The backdrop comes before the card so that the card lies on top and touches on it do not
  // dismiss. Button keys include the index because two buttons may share a text.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.screen}>
        {/* Touching outside; screen readers close the dialog with its buttons or Escape instead. */}
        <Pressable style={styles.backdrop} onPress={dismiss} testID="dialog-backdrop" accessible={false} />
        <View style={[styles.card, { maxWidth: 320 * scale }]} accessible accessibilityRole="alert" aria-modal accessibilityViewIsModal>
          <Text style={[styles.title, sized(18)]} accessibilityRole="header">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={[styles.message, sized(15), { lineHeight: 21 * scale }]} selectable>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={() => choose(button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    sized(15),
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * Font sizes, the message's line height and the card's `maxWidth` are overridden by the scaled
 * values in the component; change them in both places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 8,
    backgroundColor: '#fff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111' },
  message: { marginTop: 10, fontSize: 15, lineHeight: 21, color: '#333' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 4 },
  buttonPressed: { backgroundColor: '#eee' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0b6fb8', textTransform: 'uppercase' },
  cancelText: { color: '#555' },
  destructiveText: { color: '#c62828' },
});
