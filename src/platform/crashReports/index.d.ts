import type { CrashReports } from './types';

export type { CrashReports, CrashReportsOptions } from './types';
export declare const initCrashReports: CrashReports['initCrashReports'];
export declare const captureException: CrashReports['captureException'];
