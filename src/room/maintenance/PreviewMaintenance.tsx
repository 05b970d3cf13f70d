import type { PreviewProps } from '../requestForm/RequestFormScreen';
import { RequestPreview } from '../requestForm/RequestPreview';
import { MAINTENANCE_FORM } from '../requestForm/requestForms';

/** The maintenance selections before they are sent. */
export function PreviewMaintenance({ ui, categories }: PreviewProps) {
  return <RequestPreview ui={ui} categories={categories} form={MAINTENANCE_FORM} />;
}
