export type DateTimePickerProps = {
  visible: boolean;
  /** 'date' picks a day only and keeps the time of the value it opened on. */
  mode: 'datetime' | 'date';
  /** The locale of month and day names, e.g. 'tr-TR'. */
  locale: string;
  title: string;
  /** The value the picker opens on. */
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The picker's id; its parts carry it with "-day", "-hour", "-minute", "-confirm", "-cancel". */
  testID: string;
  /** The words after the title in the names of the browser's hour and minute lists ("hh", "mm"). */
  hourLabel?: string;
  minuteLabel?: string;
};

/**
 * A modal date or date-and-time picker with a 24-hour clock, the buttons `confirm` and
 * `cancel`, and nothing later than now: a later pick becomes now.
 */
export declare function DateTimePicker(props: DateTimePickerProps): React.JSX.Element;
