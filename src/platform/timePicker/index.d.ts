import type { ReactElement } from 'react';

import type { TimePickerProps } from './types';

export type * from './types';
/** The platform's time picker, shown while `visible`. */
export declare function TimePicker(props: TimePickerProps): ReactElement | null;
