import type { HotelUi } from '../../models/HotelUi';
import { MAINTENANCE_FORM } from '../requestForm/requestForms';
import { RequestFormScreen } from '../requestForm/RequestFormScreen';
import { PreviewMaintenance } from './PreviewMaintenance';

export type MaintenanceProps = { ui: HotelUi };

/** The maintenance request form. */
export function Maintenance({ ui }: MaintenanceProps) {
  return <RequestFormScreen ui={ui} form={MAINTENANCE_FORM} Preview={PreviewMaintenance} />;
}
