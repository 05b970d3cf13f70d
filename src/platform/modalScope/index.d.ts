import type { ReactElement } from 'react';

import type { ModalScopeProps } from './types';

export type { ModalScopeProps } from './types';
/** A modal frame: named, focus moved in and back out, Tab kept inside, Escape closing it. */
export declare function ModalScope(props: ModalScopeProps): ReactElement;
