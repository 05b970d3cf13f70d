import { useEffect, useRef } from 'react';

import { useScreenData } from '../mixins/useScreenData';
import { useServerApi } from '../mixins/useServerApi';
import { debugLog } from '../debugLog';
import type { HotelUi } from '../models/HotelUi';
import { CheckinForm } from './CheckinForm';
import { useCheckinForm } from './useCheckinForm';

/**
 * The online check-in form, prefilled for a resubmission after a rejection. It takes no input
 * until the saved check-in has come, so the prefill never overwrites what the guest typed.
 */
export function WebCheckInResumbit({ ui }: { ui: HotelUi }) {
  const serverApi = useServerApi();
  const form = useCheckinForm();
  const saved = useScreenData(() => serverApi.webCheckIn.getCheckinDetails(), {
    failureKey: 'somethingWentWrong',
  });
  const prefilled = useRef(false);
  useEffect(() => {
    if (saved.loading || prefilled.current) return;
    prefilled.current = true;
    if (saved.data) debugLog(saved.data.nationality);
    form.prefillFromSaved(saved.data);
  }, [saved.loading, saved.data, form]);

  return <CheckinForm ui={ui} form={form} loading={saved.loading} testID="WebCheckInResumbit" />;
}
