import { tr } from '../i18n';
import { CheckingStatus } from '../models/CheckingStatus';
import { checkinFace, checkinLabel } from './checkinFace';

describe('the home check-in entry', () => {
  const self = tr('selfCheckIn');

  it.each<[CheckingStatus | undefined, ReturnType<typeof checkinLabel>]>([
    [CheckingStatus.notChecking, { text: self }],
    [undefined, { text: self }],
    [CheckingStatus.notApproved, { text: `${self}:`, coral: ' Please Resubmit ' }],
    [CheckingStatus.submitted, { text: `${self}: Pending Approval` }],
    [CheckingStatus.pending, { text: `${self}: Pending Approval` }],
    [CheckingStatus.approved, undefined],
    [CheckingStatus.checkin, undefined],
  ])('for %s shows %p', (status, label) => {
    expect(checkinLabel(checkinFace(status), self)).toEqual(label);
  });
});
