import type { DateTimePickerProps } from '../../components/DateTimePicker';

/** Report pickers speak Turkish, with a 24-hour clock, whatever the interface language. */
export const reportPickerOptions: Pick<
  DateTimePickerProps,
  'locale' | 'hourLabel' | 'minuteLabel'
> = { locale: 'tr-TR', hourLabel: 'ss', minuteLabel: 'dd' };
