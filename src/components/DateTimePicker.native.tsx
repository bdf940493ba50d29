/*
 * Wraps the modal picker library for phones, showing the system's own date and time pickers with
 * translated buttons. The caller owns `visible` and `value`; a confirmed date passes through
 * `notLaterThan` before it reaches `onConfirm`.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { fontSizes, spacing } from '../theme';
import { t } from '../i18n/t';
import type { DateTimePickerProps } from './DateTimePicker';
import { notLaterThan } from './notLaterThan';

export const DateTimePicker = observer(function DateTimePicker({
  visible,
  mode,
  locale,
  title,
  value,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerProps) {
  // The title reaches the user only through this iOS header.
  const Header = () => <Text style={styles.title}>{title}</Text>;
  const android =
    Platform.OS === 'android'
      ? {
          // The system's dialogs (which take no title): the Material ones need a Material 3
          // app theme, and ours is AppCompat (the Material dialog stops the app there).
          design: 'default' as const,
          positiveButton: { label: t('confirm') },
          negativeButton: { label: t('cancel') },
        }
      : {};
  // `maximumDate` is fixed at render, while the confirm handler reads the clock again: a picker
  // drawn at 14:37 and confirmed at 14:40 is limited to 14:40.
  return (
    <DateTimePickerModal
      {...android}
      testID={testID}
      isVisible={visible}
      mode={mode}
      date={value}
      maximumDate={new Date()}
      locale={locale}
      is24Hour
      customHeaderIOS={Header}
      confirmTextIOS={t('confirm')}
      cancelTextIOS={t('cancel')}
      onConfirm={(date) => onConfirm(notLaterThan(date, new Date()))}
      onCancel={onCancel}
    />
  );
});

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.large,
    paddingVertical: spacing.l,
  },
});
