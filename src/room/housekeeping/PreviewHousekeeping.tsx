import type { PreviewProps } from '../requestForm/RequestFormScreen';
import { RequestPreview } from '../requestForm/RequestPreview';
import { HOUSEKEEPING_FORM } from '../requestForm/requestForms';

/** The housekeeping selections before they are sent. */
export function PreviewHousekeeping({ ui, categories }: PreviewProps) {
  return <RequestPreview ui={ui} categories={categories} form={HOUSEKEEPING_FORM} />;
}
