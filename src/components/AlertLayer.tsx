import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
  useFocusHold(current !== undefined, layer);
  if (!current) return null;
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

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: 300,
    maxWidth: '90%',
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: '#111' },
  message: { fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { color: '#009688', fontWeight: 'bold', fontSize: 15 },
});
