import { DatePicker as PlatformDatePicker, type DatePickerProps } from '../platform/datePicker';
import { TimePicker as PlatformTimePicker, type TimePickerProps } from '../platform/timePicker';
import { useBackStop } from './useBackStop';

// The platform's pickers, which the browser's Back closes like every other dialog.

export function DatePicker(props: DatePickerProps) {
  useBackStop(props.visible, () => props.onClose(null));
  return <PlatformDatePicker {...props} />;
}

export function TimePicker(props: TimePickerProps) {
  useBackStop(props.visible, props.onCancel);
  return <PlatformTimePicker {...props} />;
}
