/*
 * Shows a browser dialog in which a date and time are edited as a draft of day, hour and minute.
 * The draft is filled from `value` on opening, changed by the three fields and turned back into a
 * date on confirming. The caller hears nothing of the edits before that, so cancelling simply
 * leaves its value alone. All conversions use the browser's local time.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/t';
import { pickerLocale } from './pickerLocale';
import type { ReplayPickerProps } from './ReplayPicker';
import { notInFuture } from './replayRange';

/**
 * The numbers 0 to 23 serve as option values, while `two` makes the shown text, 7 becoming "07".
 */
const hours = Array.from({ length: 24 }, (_, h) => h);
const minutes = Array.from({ length: 60 }, (_, m) => m);
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The day stays a string in the form the date input reads and writes, so it can also hold the
 * empty text of a cleared field.
 */
type Draft = { day: string; hour: number; minute: number };

/**
 * Seconds are dropped: 14:05:37 becomes hour 14 and minute 5, and comes back from `dateOf` as
 * 14:05:00.
 */
const draftOf = (date: Date): Draft => ({
  day: dayjs(date).format('YYYY-MM-DD'),
  hour: date.getHours(),
  minute: date.getMinutes(),
});

/**
 * Gives undefined when the draft has no full day, which `confirm` then treats as a cancel.
 */
function dateOf(draft: Draft): Date | undefined {
  const [year, month, day] = draft.day.split('-').map(Number);
  // A cleared field yields a zero year and no month or day, so it stops here.
  if (!year || !month || !day) return undefined;
  // Months count from 0 in this constructor: "2024-03-05" gives (2024, 2, 5). Building from parts
  // keeps local time, whereas parsing the bare day string would read it as UTC.
  return new Date(year, month - 1, day, draft.hour, draft.minute);
}

/**
 * A plain object, because the input and the selects are DOM elements and not React Native views.
 */
const fieldStyle = { fontSize: 16, padding: 6, marginHorizontal: 4 };

/** The browser form of the picker: a day field and 24-hour hour and minute lists. */
export const ReplayPicker = observer(function ReplayPicker({
  visible,
  title,
  value,
  onConfirm,
  onCancel,
  testID,
}: ReplayPickerProps) {
  const [draft, setDraft] = useState(() => draftOf(value));
  // Refills the draft on each opening, which discards edits left by a cancelled one. `value` is
  // compared by identity, so a new Date object passed while the dialog is open also overwrites the
  // edits.
  useEffect(() => {
    if (visible) setDraft(draftOf(value));
  }, [visible, value]);

  // The input's `max` limits the day alone, so a later hour of today can still be chosen;
  // `notInFuture` gets the picked date together with the time of confirming.
  const confirm = () => {
    const picked = dateOf(draft);
    if (picked) onConfirm(notInFuture(picked, new Date()));
    else onCancel();
  };

  // `onRequestClose` makes the Escape key act as a cancel. The DOM fields carry `data-testid`
  // themselves, while the React Native parts use `testID`.
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel} animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.fields}>
            <input
              type="date"
              lang={pickerLocale()}
              aria-label={title}
              data-testid={`${testID}-day`}
              value={draft.day}
              max={dayjs().format('YYYY-MM-DD')}
              onChange={(e) => setDraft({ ...draft, day: e.target.value })}
              style={fieldStyle}
            />
            <select
              aria-label={`${title} hh`}
              data-testid={`${testID}-hour`}
              value={draft.hour}
              onChange={(e) => setDraft({ ...draft, hour: Number(e.target.value) })}
              style={fieldStyle}
            >
              {hours.map((h) => (
                <option key={h} value={h}>
                  {two(h)}
                </option>
              ))}
            </select>
            <Text>:</Text>
            <select
              aria-label={`${title} mm`}
              data-testid={`${testID}-minute`}
              value={draft.minute}
              onChange={(e) => setDraft({ ...draft, minute: Number(e.target.value) })}
              style={fieldStyle}
            >
              {minutes.map((m) => (
                <option key={m} value={m}>
                  {two(m)}
                </option>
              ))}
            </select>
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              onPress={onCancel}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-confirm`}
              accessibilityRole="button"
              accessibilityLabel={t('confirm')}
              onPress={confirm}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{t('confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, minWidth: 300 },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 12 },
  fields: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  pressed: { opacity: 0.5 },
  buttonText: { color: '#007ff9', fontWeight: 'bold' },
});
