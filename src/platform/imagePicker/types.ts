import type { UploadFile } from './uploadFile';

/** One picked picture: something to show now and to upload later. */
export type PickedImage = {
  /** A URI an image view can show: a file on the phone, a blob: URL in the browser. */
  uri: string;
  /** The file as the multipart upload takes it. */
  file: UploadFile;
};

export type ImageSource = 'gallery' | 'camera';

/** The platform's image picker: one picture from the gallery or the rear camera. */
export type ImagePicker = {
  /** Resolves with the picture, or null when the guest cancels. Full size, no compression. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
};
