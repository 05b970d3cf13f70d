import { fileNameOf, type UploadFile } from '../../platform/imagePicker/uploadFile';
import type { PlatformOS } from './ApiContext';

export { fileNameOf, type UploadFile };

export type FormValue = string | UploadFile;

/** Fields in the order they are to be sent. */
export type FormFields = [name: string, value: FormValue][];


function guessType(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  if (ext === 'heic') return 'image/heic';
  if (ext === 'pdf') return 'application/pdf';
  return 'application/octet-stream';
}

/**
 * Builds multipart form data that the phone's XHR, the browser and Node all send: on the phone a
 * file travels as {uri, name, type}; elsewhere it must be a Blob, so a URI is read first.
 */
export async function buildFormData(fields: FormFields, platform: PlatformOS): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') {
      form.append(name, value);
      continue;
    }
    const type = value.type ?? guessType(value.name);
    if ('blob' in value) {
      form.append(name, value.blob, value.name);
    } else if (platform === 'web') {
      const res = await fetch(value.uri);
      // An unreadable picture must fail the upload, not send an error page in its place.
      if (!res.ok) throw new Error(`Cannot read the file to upload (${res.status})`);
      const blob = await res.blob();
      form.append(name, blob, value.name);
    } else {
      // React Native's FormData takes this shape for a file on disk.
      form.append(name, { uri: value.uri, name: value.name, type } as unknown as Blob);
    }
  }
  return form;
}

/** The upload progress as the upload dialog shows it: (sent × 100 ÷ total) ÷ 100. */
export function progressFraction(sent: number, total: number): number {
  return total > 0 ? (sent * 100) / total / 100 : 0;
}
