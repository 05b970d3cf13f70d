// Looks for the guest's bearer tokens where they must not be: everything the browser kept, the
// console and the crash reports the app posted. Any scenario can end with
//
//   assert.deepEqual(await findTokenLeaks(app), []);                 // signed in
//   assert.deepEqual(await findTokenLeaks(app, { signedOut: true }), []);  // after logout
//
// The one allowed place is the web secure store's entry (this tab's session storage), and only
// while a guest is signed in.
import assert from 'node:assert/strict';

import type { E2E } from './harness';

/** Where the web build keeps the signed-in token (src/platform/secureStore, src/models/Db). */
export const TOKEN_PLACE = 'sessionStorage["sorvela.authToken"]';

type Kept = { place: string; text: string }[];

/** Every text the page's storage holds, each with where it was found. */
async function browserKept(app: E2E): Promise<Kept> {
  const fromPage = await app.page.evaluate(async () => {
    const out: { place: string; text: string }[] = [];
    for (const [name, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        out.push({
          place: `${name}[${JSON.stringify(key)}]`,
          text: `${key}\n${store.getItem(key) ?? ''}`,
        });
      }
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const read = (req: IDBRequest) =>
          new Promise<unknown>((resolve, reject) => {
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
        const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
        out.push({
          place: `indexedDB ${info.name}/${storeName}`,
          text: JSON.stringify([keys, values]),
        });
      }
      db.close();
    }
    return out;
  });
  const cookies = await app.page.context().cookies();
  return [
    ...fromPage,
    ...cookies.map((c) => ({ place: `cookie ${c.name}`, text: `${c.name}=${c.value}` })),
  ];
}

/**
 * The places that hold a token the server issued during the run, as "place: token". A token is
 * looked for whole and by its secret part (after "|"), which a cut-down form could still show.
 */
export async function findTokenLeaks(
  app: E2E,
  options: { signedOut?: boolean } = {},
): Promise<string[]> {
  const kept: Kept = [
    ...(await browserKept(app)),
    ...app.console.map((text, i) => ({ place: `console line ${i + 1}`, text })),
    ...app.pageErrors.map((text, i) => ({ place: `page error ${i + 1}`, text })),
    ...app.crashReports.map((text, i) => ({ place: `crash report ${i + 1}`, text })),
  ];
  const leaks: string[] = [];
  for (const token of app.server.issuedTokens) {
    const secret = token.slice(token.indexOf('|') + 1);
    for (const { place, text } of kept) {
      if (!text.includes(secret)) continue;
      const allowed =
        !options.signedOut && place === TOKEN_PLACE && text === `sorvela.authToken\n${token}`;
      if (!allowed) leaks.push(`${place}: ${token}`);
    }
  }
  return leaks;
}

/** Ends an errand of the fault tier: no token leaked, then the browser and server closed. */
export async function closeWithoutTokenLeaks(app: E2E | undefined): Promise<void> {
  if (!app) return;
  try {
    assert.deepEqual(await findTokenLeaks(app), []);
  } finally {
    await app.close();
  }
}
