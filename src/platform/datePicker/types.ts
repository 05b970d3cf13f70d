import type { StyleProp, TextStyle } from 'react-native';

/** A date chooser over the page, bounded by `first` and `last`; it reports once as it closes. */
export type DatePickerProps = {
  visible: boolean;
  /** The day the chooser opens on. */
  initial: Date;
  first: Date;
  last: Date;
  /** The colour of the chosen day and the buttons. */
  accentColor: string;
  /** The chooser's own surface and the shade over the page behind it. */
  surfaceColor: string;
  backdropColor: string;
  /** What a screen reader calls the chooser and its day field. */
  name: string;
  cancelLabel: string;
  confirmLabel: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The chosen day at local midnight, or null when the guest dismissed the chooser. */
  onClose(date: Date | null): void;
};

/** The day of a date as "yyyy-MM-dd", in local time. */
export function localDay(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local midnight of a "yyyy-MM-dd" day within [first, last]; null for anything else. */
export function dayWithin(text: string, first: Date, last: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  const from = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  return date < from || date > last ? null : date;
}
