import type { ReactElement } from 'react';

import type { ModalScopeProps, OverDialogsProps } from './types';

export type { ModalScopeProps, OverDialogsProps } from './types';
/** A modal frame: named, focus moved in and back out, Tab kept inside, Escape closing it. */
export declare function ModalScope(props: ModalScopeProps): ReactElement;
/** Spread on a layer drawn over every dialog (the snackbar, a banner): an open dialog leaves it in reach. */
export declare const overDialogsProps: OverDialogsProps;
