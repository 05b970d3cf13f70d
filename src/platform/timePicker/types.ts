/** A time of day on the 24-hour clock. */
export type TimeOfDay = { hour: number; minute: number };

export type TimePickerProps = {
  /** Whether the picker is showing. */
  visible: boolean;
  value: TimeOfDay;
  /** A time was picked. */
  onPick: (time: TimeOfDay) => void;
  /** The picker was dismissed without a time. */
  onCancel: () => void;
  /** Button texts, already translated. */
  labels: { ok: string; cancel: string; time: string };
  /** Accent colour of the picker, "#rrggbb". */
  accentColor: string;
  testID?: string;
};
