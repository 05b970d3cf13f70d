import type { ReactElement } from 'react';

import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';
export { dayWithin, localDay } from './types';
export declare function DatePicker(props: DatePickerProps): ReactElement | null;
