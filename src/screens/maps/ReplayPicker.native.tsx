/*
 * Wraps the modal date-time picker library for phones, giving it texts in the app's language and
 * passing the confirmed date through `notInFuture` before the caller gets it.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { t } from '../../i18n/t';
import { pickerLocale } from './pickerLocale';
import type { ReplayPickerProps } from './ReplayPicker';
import { notInFuture } from './replayRange';

export const ReplayPicker = observer(function ReplayPicker({
  visible,
  title,
  value,
  onConfirm,
  onCancel,
  testID,
}: ReplayPickerProps) {
  const Header = () => <Text style={styles.title}>{title}</Text>;
  // The title and button labels go in as Android props here; iOS gets the same texts through the
  // header and the `IOS` props below.
  const android =
    Platform.OS === 'android'
      ? {
          title,
          positiveButton: { label: t('confirm') },
          negativeButton: { label: t('cancel') },
        }
      : {};
  // "Now" is read twice: at render for the latest selectable date, and again on confirming,
  // because the dialog may have stood open in between.
  return (
    <DateTimePickerModal
      {...android}
      testID={testID}
      isVisible={visible}
      mode="datetime"
      date={value}
      maximumDate={new Date()}
      locale={pickerLocale()}
      is24Hour
      customHeaderIOS={Header}
      confirmTextIOS={t('confirm')}
      cancelTextIOS={t('cancel')}
      onConfirm={(date) => onConfirm(notInFuture(date, new Date()))}
      onCancel={onCancel}
    />
  );
});

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, paddingVertical: 12 },
});
