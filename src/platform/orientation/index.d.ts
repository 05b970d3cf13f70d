/** Keeps the screen upright, up or down. */
export declare function lockPortrait(): Promise<void>;
