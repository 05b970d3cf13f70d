import { debugLog } from '../../debugLog';
import { headerKey } from './types';

/** A picture fetched with headers, shown from a blob URL while anything on screen holds it. */
export type HeldPicture = {
  readonly ready: Promise<string>;
  url?: string;
  holders: number;
  /** Set once the last holder's grace ran out; a URL arriving later is freed at once. */
  freed?: boolean;
  revokeTimer?: ReturnType<typeof setTimeout>;
};

/** A list that remounts a row at once takes the same picture back instead of fetching it again. */
export const REVOKE_GRACE_MS = 1000;

const held = new Map<string, HeldPicture>();
const keyOf = (uri: string, headers: Record<string, string>) => `${uri}\n${headerKey(headers)}`;

/** The picture at `uri`, fetched once for every holder at the same time; release it when done. */
export function holdPicture(uri: string, headers: Record<string, string>): HeldPicture {
  const key = keyOf(uri, headers);
  const known = held.get(key);
  if (known) {
    clearTimeout(known.revokeTimer);
    known.revokeTimer = undefined;
    known.holders += 1;
    return known;
  }
  const picture: HeldPicture = {
    holders: 1,
    ready: fetch(uri, { headers }).then(async (res) => {
      if (!res.ok) throw new Error(`picture answered ${res.status}`);
      const url = URL.createObjectURL(await res.blob());
      // Every holder may have left while the picture was on its way.
      if (picture.freed) URL.revokeObjectURL(url);
      else picture.url = url;
      return url;
    }),
  };
  picture.ready.catch((e: unknown) => {
    debugLog(`picture ${uri} not loaded`, e);
    if (held.get(key) === picture) held.delete(key);
  });
  held.set(key, picture);
  return picture;
}

/** Lets go of a held picture; the last holder's leaving frees its blob URL after a short grace. */
export function releasePicture(uri: string, headers: Record<string, string>, picture: HeldPicture) {
  picture.holders -= 1;
  if (picture.holders > 0) return;
  const key = keyOf(uri, headers);
  picture.revokeTimer = setTimeout(() => {
    if (held.get(key) === picture) held.delete(key);
    picture.freed = true;
    if (picture.url) URL.revokeObjectURL(picture.url);
    picture.url = undefined;
  }, REVOKE_GRACE_MS);
}

/** The next holder of `uri` fetches it again; those on screen keep what they show. */
export function forgetPicture(uri: string) {
  for (const key of [...held.keys()]) if (key.startsWith(`${uri}\n`)) held.delete(key);
}
