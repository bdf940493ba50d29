/*
 * Draws the alert at the head of the shared queue and passes a pressed button back to the queue
 * with that alert's id. It keeps no state of its own: as an observer it draws again when the queue
 * data it read changes, so the next alert appears once the head is replaced.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../theme';
import { PressableButton } from './PressableButton';
import { useFocusHold } from './useFocusHold';
import { alertQueue } from '../platform/alertQueue';

/**
 * Draws queued alerts above everything, one at a time, for platforms without a native alert.
 * The backdrop swallows every touch: only the alert's own buttons close it.
 */
export const AlertLayer = observer(function AlertLayer() {
  const current = alertQueue.items[0];
  const layer = useRef<View>(null);
  // Called before the early return because hooks must run in the same order on every render; with
  // an empty queue it gets false.
  useFocusHold(current !== undefined, layer);
  if (!current) return null;
  // An alert with an empty title is announced by its message. The index in the button keys keeps
  // two buttons with the same text apart, as TAMAM-0 and TAMAM-1.
  return (
    <View style={styles.backdrop} accessibilityViewIsModal testID="alert-layer" ref={layer}>
      <View
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-label={current.title || current.message}
      >
        {current.title !== '' && <Text style={styles.title}>{current.title}</Text>}
        <Text style={styles.message} testID="alert-message">
          {current.message}
        </Text>
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <PressableButton
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => alertQueue.press(current.id, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </PressableButton>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The box is 300 wide until 90% of the backdrop is less: on a 320-wide window it shrinks to 288.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.m,
    width: 300,
    maxWidth: '90%',
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    marginBottom: spacing.m,
    color: colors.textStrong,
  },
  message: { fontSize: fontSizes.bodyLarge, color: colors.textSecondary, marginBottom: spacing.l },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: spacing.ml, paddingHorizontal: 14 },
  buttonText: { color: colors.alertButton, fontWeight: 'bold', fontSize: fontSizes.bodyLarge },
});
