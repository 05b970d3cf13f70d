/** A file the app was handed: a file URI on the phone, a Blob or File in the browser. */
export type LocalFile = string | Blob;

/** The device's file storage, as far as the app looks into it. */
export type FileSystem = {
  /** Whether the file can still be read now; a file deleted since it was picked cannot. */
  exists(file: LocalFile): Promise<boolean>;
};
