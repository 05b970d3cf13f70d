export declare const TITLE_FACE: string;
/** Whether the title may be drawn. */
export declare function useTitleFace(): boolean;
