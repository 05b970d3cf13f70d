// The check-in submission: the upload dialog around the send, then thanks or the failure's message.
import type { BehaviorSubject } from 'rxjs';

import { debugLog } from '../debugLog';
import { tr, type TranslationKey } from '../i18n';
import type { ServerAsyncResult } from '../models/serverapi/ServerAsyncResult';
import { CHECKIN_TOO_LARGE } from '../models/serverapi/_WebCheckInApi';
import type { CheckinUser } from '../models/webCheckIn/CheckinUser';
import type { User } from '../models/User';
import type { ContextX } from '../ui_display/ContextX';
import { UiDisplay } from '../ui_display/UiDisplay';

/** The server's "error_code" for an e-mail address it refuses. */
export const INVALID_EMAIL_CODE = 1;
/** The thanks stay this long before the guest is taken home. */
export const CHECKIN_SUCCESS_MS = 5000;

/** The snackbar of a failed submission; none for a success. */
export function submissionFailureKey(
  result: ServerAsyncResult<boolean> | undefined,
): TranslationKey | undefined {
  if (result?.hasData) return undefined;
  if (result?.answerLost) return 'checkinAnswerLost';
  if (result?.errorCode === CHECKIN_TOO_LARGE) return 'checkinPhotosTooLarge';
  return result?.errorCode === INVALID_EMAIL_CODE ? 'pleaseFillValidEmail' : 'somethingWentWrong';
}

export type SubmissionDeps = {
  send(user: CheckinUser, progress: BehaviorSubject<number>): Promise<ServerAsyncResult<boolean>>;
  x: Pick<
    ContextX,
    'showUploadAlertDialog' | 'showSimpleAlertDialog' | 'showSnackBar' | 'popToTop'
  >;
  user: Pick<User, 'updateCheckinStatus' | 'updateEmail'>;
  progress: BehaviorSubject<number>;
  hotelName: string;
  wait(ms: number): Promise<void>;
};

/**
 * Sends the check-in. The upload dialog, which the guest cannot close, is closed on every path:
 * an exception (a photo that can no longer be read) ends as "somethingWentWrong" like a failure.
 * Returns whether the hotel took the check-in.
 */
export async function sendWebChecking(record: CheckinUser, d: SubmissionDeps): Promise<boolean> {
  await UiDisplay.waitForAnimation();
  // Each attempt starts its bar at 0, not at the last attempt's fraction.
  d.progress.next(0);
  const dialog = d.x.showUploadAlertDialog(
    tr('yourCheckInFilesAreTransferred'),
    tr('pleseWait'),
    d.progress,
  );
  let result: ServerAsyncResult<boolean> | undefined;
  try {
    result = await d.send(record, d.progress);
  } catch (e) {
    debugLog('check-in submission failed:', e);
  } finally {
    dialog.close();
  }
  const failure = submissionFailureKey(result);
  if (failure) {
    d.x.showSnackBar(tr(failure));
    return false;
  }
  d.x.showSimpleAlertDialog(tr('thankForWebCheckin', [d.hotelName]), tr('submissionSuccessful'), {
    showIndicator: false,
  });
  d.user.updateCheckinStatus();
  d.user.updateEmail(record.email);
  await d.wait(CHECKIN_SUCCESS_MS);
  d.x.popToTop();
  return true;
}
