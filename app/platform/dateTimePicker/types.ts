// The platform's modal date and time picker.

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode: DateTimePickerMode;
  /** Where the picker starts. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** e.g. "tr_TR" or "en". */
  locale?: string;
  is24Hour?: boolean;
  isDarkModeEnabled?: boolean;
  confirmTextIOS?: string;
  cancelTextIOS?: string;
  titleIOS?: string;
  /** Accent of the in-app picker (browser). */
  accentColor?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  [extra: string]: unknown;
}
