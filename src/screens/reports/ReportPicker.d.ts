export type ReportPickerProps = {
  visible: boolean;
  /** 'date' picks a day only. */
  mode: 'datetime' | 'date';
  title: string;
  /** The value the picker opens on. */
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID: string;
};

/** A modal picker in the Turkish locale with a 24-hour clock, offering nothing later than now. */
export declare function ReportPicker(props: ReportPickerProps): React.JSX.Element;
