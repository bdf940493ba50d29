import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../app/theme';
import { alertQueue } from '../platform/alertQueue';

/**
 * Draws queued alerts above everything, one at a time, for platforms without a native alert.
 * The backdrop swallows every touch: only the alert's own buttons close it.
 */
export const AlertLayer = observer(function AlertLayer() {
  const current = alertQueue.items[0];
  if (!current) return null;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal testID="alert-layer">
      <View style={styles.box} role="alertdialog" aria-modal>
        {current.title !== '' && <Text style={styles.title}>{current.title}</Text>}
        <Text style={styles.message} testID="alert-message">
          {current.message}
        </Text>
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => alertQueue.press(current.id, button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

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
  pressed: { opacity: 0.6 },
  buttonText: { color: colors.alertButton, fontWeight: 'bold', fontSize: fontSizes.bodyLarge },
});
