import { CheckingStatus } from '../models/CheckingStatus';

/** What the home check-in entry shows for a check-in status. */
export type CheckinFace = 'start' | 'resubmit' | 'pending' | 'none';

export function checkinFace(status: CheckingStatus | undefined): CheckinFace {
  switch (status) {
    case CheckingStatus.notApproved:
      return 'resubmit';
    case CheckingStatus.submitted:
    case CheckingStatus.pending:
      return 'pending';
    case CheckingStatus.approved:
    case CheckingStatus.checkin:
      return 'none';
    default:
      return 'start';
  }
}

/** The label's two parts: the teal start and the coral rest (fixed English, not translated). */
export function checkinLabel(
  face: CheckinFace,
  selfCheckIn: string,
): { text: string; coral?: string } | undefined {
  if (face === 'start') return { text: selfCheckIn };
  if (face === 'resubmit') return { text: `${selfCheckIn}:`, coral: ' Please Resubmit ' };
  if (face === 'pending') return { text: `${selfCheckIn}: Pending Approval` };
  return undefined;
}

/** The pending notice closes itself, with every page above home, after this long. */
export const PENDING_NOTICE_MS = 5000;
