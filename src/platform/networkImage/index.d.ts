import type { ReactElement } from 'react';

import type { LogoImageProps, NetworkImageProps } from './types';

export type { LogoImageProps, NetworkImageProps } from './types';
export declare function NetworkImage(props: NetworkImageProps): ReactElement | null;
export declare function LogoImage(props: LogoImageProps): ReactElement;
