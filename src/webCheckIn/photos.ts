import { debugLog } from '../debugLog';
import type { DocumentPhoto } from '../models/webCheckIn/CheckinUser';
import { imagePicker, type PickedImage } from '../platform/imagePicker';

// A picture the browser's picker gave travels as its File; the view shows it through its blob URL.
const shownAt = new WeakMap<Blob, string>();

export function toDocumentPhoto(picked: PickedImage): DocumentPhoto {
  if ('blob' in picked.file) {
    shownAt.set(picked.file.blob, picked.uri);
    return picked.file.blob;
  }
  return picked.uri;
}

/** What an image view shows for a document photo. */
export function photoUri(photo: DocumentPhoto): string {
  if (typeof photo === 'string') return photo;
  let uri = shownAt.get(photo);
  if (!uri) {
    uri = URL.createObjectURL(photo);
    shownAt.set(photo, uri);
  }
  return uri;
}

/** One picture from the rear camera or the gallery, as delivered; none when cancelled or failed. */
export async function pickImagePhoto(camera: boolean): Promise<DocumentPhoto | undefined> {
  try {
    const picked = await imagePicker.pickImage(camera ? 'camera' : 'gallery');
    if (!picked) {
      debugLog('No image selected.');
      return undefined;
    }
    debugLog(picked.uri);
    return toDocumentPhoto(picked);
  } catch (e) {
    debugLog('=-=-=-=-=-=-=-=-=-=-=-=-= Image Picker =-=-=-=-=-=-=-=-=-=-=-=-=', e);
    return undefined;
  }
}
