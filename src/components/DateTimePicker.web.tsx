import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../theme';
import { PressableButton } from './PressableButton';
import { t } from '../i18n/t';
import type { DateTimePickerProps } from './DateTimePicker';
import { notLaterThan } from './notLaterThan';

const two = (n: number) => String(n).padStart(2, '0');

type Draft = { day: string; hour: number; minute: number };

const draftOf = (date: Date): Draft => ({
  day: dayjs(date).format('YYYY-MM-DD'),
  hour: date.getHours(),
  minute: date.getMinutes(),
});

/** The last hour and minute the draft's day offers: up to now from today on, all before. */
function lastOffered(draft: Draft, now: Date): { hour: number; minute: number } {
  const today = dayjs(now).format('YYYY-MM-DD');
  if (draft.day < today) return { hour: 23, minute: 59 };
  const hour = now.getHours();
  return { hour, minute: draft.hour < hour ? 59 : now.getMinutes() };
}

/** The draft with its hour and minute cut back to what its day offers. */
function withinOffer(draft: Draft, now: Date): Draft {
  const hour = Math.min(draft.hour, lastOffered(draft, now).hour);
  const minute = Math.min(draft.minute, lastOffered({ ...draft, hour }, now).minute);
  return { ...draft, hour, minute };
}

/** The draft as a date; a day-only picker keeps the time of the value it opened on. */
function dateOf(draft: Draft): Date | undefined {
  const [year, month, day] = draft.day.split('-').map(Number);
  if (!year || !month || !day) return undefined;
  return new Date(year, month - 1, day, draft.hour, draft.minute);
}

const fieldStyle = { fontSize: fontSizes.large, padding: spacing.s, marginHorizontal: spacing.xs };

/** A list of the numbers 0 to `last`, written with two digits. */
function ClockList({
  last,
  value,
  onChange,
  label,
  testID,
}: {
  last: number;
  value: number;
  onChange: (value: number) => void;
  label: string;
  testID: string;
}) {
  return (
    <select
      aria-label={label}
      data-testid={testID}
      value={value}
      onChange={(e) => onChange(Number(e.target.value))}
      style={fieldStyle}
    >
      {Array.from({ length: last + 1 }, (_, n) => (
        <option key={n} value={n}>
          {two(n)}
        </option>
      ))}
    </select>
  );
}

/**
 * The browser form: a day field and, for date-times, 24-hour hour and minute lists (the
 * browser's own time field follows the browser's locale, which may use a 12-hour clock). The
 * lists offer nothing later than now, and a draft moved to today is cut back to now.
 */
export const DateTimePicker = observer(function DateTimePicker({
  visible,
  mode,
  locale,
  title,
  value,
  onConfirm,
  onCancel,
  testID,
  hourLabel = 'hh',
  minuteLabel = 'mm',
}: DateTimePickerProps) {
  const [draft, setDraftAsIs] = useState(() => withinOffer(draftOf(value), new Date()));
  const setDraft = (next: Draft) => setDraftAsIs(withinOffer(next, new Date()));
  useEffect(() => {
    if (visible) setDraftAsIs(withinOffer(draftOf(value), new Date()));
  }, [visible, value]);
  const offered = lastOffered(draft, new Date());

  const confirm = () => {
    const picked = dateOf(draft);
    if (picked) onConfirm(notLaterThan(picked, new Date()));
    else onCancel();
  };

  return (
    <Modal
      transparent
      visible={visible}
      onRequestClose={onCancel}
      animationType="fade"
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.fields}>
            <input
              type="date"
              lang={locale}
              aria-label={title}
              data-testid={`${testID}-day`}
              value={draft.day}
              max={dayjs().format('YYYY-MM-DD')}
              onChange={(e) => setDraft({ ...draft, day: e.target.value })}
              style={fieldStyle}
            />
            {mode === 'datetime' && (
              <View style={styles.clock}>
                <ClockList
                  last={offered.hour}
                  value={draft.hour}
                  onChange={(hour) => setDraft({ ...draft, hour })}
                  label={`${title} ${hourLabel}`}
                  testID={`${testID}-hour`}
                />
                <Text>:</Text>
                <ClockList
                  last={offered.minute}
                  value={draft.minute}
                  onChange={(minute) => setDraft({ ...draft, minute })}
                  label={`${title} ${minuteLabel}`}
                  testID={`${testID}-minute`}
                />
              </View>
            )}
          </View>
          <View style={styles.buttons}>
            <PressableButton
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{t('cancel')}</Text>
            </PressableButton>
            <PressableButton
              testID={`${testID}-confirm`}
              accessibilityRole="button"
              accessibilityLabel={t('confirm')}
              onPress={confirm}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{t('confirm')}</Text>
            </PressableButton>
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
    backgroundColor: colors.backdrop,
  },
  // 300 wide, or the window less a margin where that is narrower (a zoomed page); the fields
  // and buttons then wrap.
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: spacing.xl,
    width: 300,
    maxWidth: '94%',
  },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizes.large,
    textAlign: 'center',
    marginBottom: spacing.l,
  },
  fields: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: spacing.m,
  },
  clock: { flexDirection: 'row', alignItems: 'center' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: spacing.xl,
    gap: spacing.m,
  },
  button: { paddingVertical: spacing.m, paddingHorizontal: spacing.l },
  buttonText: { color: colors.pickerButton, fontWeight: 'bold' },
});
