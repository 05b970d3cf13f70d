/** The Open Sans weights the app draws with. */
export type OpenSansWeight = '400' | '500' | '600' | '700' | '800';

/** Each face the texts name, with the weight it is drawn in. */
export type FontFaces = Record<string, OpenSansWeight>;

/** `ready`: texts may be drawn; `error`: a face could not be loaded (texts then use the system's). */
export type FontsState = { ready: boolean; error?: Error };
