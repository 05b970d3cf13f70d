import type { HotelUi } from '../../models/HotelUi';
import { HOUSEKEEPING_FORM } from '../requestForm/requestForms';
import { RequestFormScreen } from '../requestForm/RequestFormScreen';
import { PreviewHousekeeping } from './PreviewHousekeeping';

export type HousekeepingProps = { ui: HotelUi };

/** The housekeeping request form. */
export function Housekeeping({ ui }: HousekeepingProps) {
  return <RequestFormScreen ui={ui} form={HOUSEKEEPING_FORM} Preview={PreviewHousekeeping} />;
}
