import { useEffect, useState } from 'react';

import { debugLog } from '../debugLog';
import { Nationalites } from '../models/webCheckIn/Nationalites';
import { CheckinFormState } from './CheckinFormState';

/**
 * The state of one check-in form, made once per screen: `prefill` runs before the first paint,
 * then the nationality list loads for the chooser. The members' controllers go with the screen.
 */
export function useCheckinForm(prefill?: (form: CheckinFormState) => void): CheckinFormState {
  const [form] = useState(() => {
    const f = new CheckinFormState();
    prefill?.(f);
    return f;
  });
  useEffect(() => {
    let live = true;
    new Nationalites()
      .list()
      .then((names) => {
        if (live) form.nationalities = names;
      })
      .catch((e) => debugLog('nationalities:', e));
    return () => {
      live = false;
      form.releaseControllers();
    };
  }, [form]);
  return form;
}
