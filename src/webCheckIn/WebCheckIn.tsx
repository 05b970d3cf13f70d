import { useRoot } from '../notifiers/roots';
import type { HotelUi } from '../models/HotelUi';
import { CheckinForm } from './CheckinForm';
import { useCheckinForm } from './useCheckinForm';

/** The online check-in form, prefilled from the signed-in guest. */
export function WebCheckIn({ ui }: { ui: HotelUi }) {
  const user = useRoot('user');
  const form = useCheckinForm((f) => f.prefillFromUser(user));
  return <CheckinForm ui={ui} form={form} loading={false} testID="WebCheckIn" />;
}
