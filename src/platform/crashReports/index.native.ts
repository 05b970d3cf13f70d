import * as Sentry from '@sentry/react-native';

import { debugLog } from '../../debugLog';
import { describeError, scrubReport } from './scrub';
import type { CrashReports } from './types';

export type { CrashReports, CrashReportsOptions } from './types';

let enabled = false;

export const initCrashReports: CrashReports['initCrashReports'] = ({ dsn }) => {
  if (!dsn) {
    debugLog('crash reports: no DSN, nothing is reported');
    return false;
  }
  Sentry.init({
    dsn,
    debug: false,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    beforeSend: (event) => scrubReport(event),
    beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
  });
  enabled = true;
  return true;
};

export const captureException: CrashReports['captureException'] = (error, context) => {
  const { type, message } = describeError(error);
  debugLog(`crash report${context ? ` (${context})` : ''}: ${type}: ${message}`);
  if (enabled) Sentry.captureException(error, context ? { tags: { where: context } } : undefined);
};
