/** A file to upload: a local file URI (phone, or a blob:/data: URI on the web) or a Blob. */
export type UploadFile =
  | { uri: string; name: string; type?: string }
  | { blob: Blob; name: string; type?: string };

/** The file's own name: the last segment of a path or URI. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file';
}
