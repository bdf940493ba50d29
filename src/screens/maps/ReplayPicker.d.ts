export type ReplayPickerProps = {
  visible: boolean;
  title: string;
  /** The value the picker opens on. */
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID: string;
};

/** A modal date-and-time picker, 24-hour, in the current language, nothing later than now. */
export declare function ReplayPicker(props: ReplayPickerProps): React.JSX.Element;
