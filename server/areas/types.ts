import type { Router } from '../http';
import type { GuestState } from '../state';

/** Each area file adds its routes; `baseUrl` gives the server's own origin for absolute links. */
export type AreaRegistrar = (router: Router, state: GuestState, baseUrl: () => string) => void;
