import { captureDebugLog } from '../../testing/debugLogCapture';
import { forgetPicture, holdPicture, releasePicture, REVOKE_GRACE_MS } from './blobStore';

const log = captureDebugLog();

// The test environment's fetch goes nowhere; a server that knows one picture.
const SERVER = 'http://127.0.0.1:9';
const fetches = jest.fn(async (url: string) => {
  const found = url === `${SERVER}/storage/hotel/logo.png`;
  return { ok: found, status: found ? 200 : 404, blob: async () => new Blob(['png']) };
});
const made: string[] = [];
const revoked: string[] = [];
beforeEach(() => {
  fetches.mockClear();
  jest.spyOn(globalThis, 'fetch').mockImplementation(fetches as unknown as typeof fetch);
  made.length = 0;
  revoked.length = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    made.push(`blob:${made.length}`);
    return made[made.length - 1];
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => jest.restoreAllMocks());

const headers = { Authorization: 'Bearer 1|a' };
const logo = () => `${SERVER}/storage/hotel/logo.png`;
const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

describe('held pictures', () => {
  it('are fetched once for all holders and freed only after the last one leaves', async () => {
    const a = holdPicture(logo(), headers);
    const b = holdPicture(logo(), { ...headers });
    expect(b).toBe(a);
    expect(await a.ready).toBe('blob:0');
    releasePicture(logo(), headers, a);
    await wait(REVOKE_GRACE_MS + 50);
    expect(revoked).toEqual([]);
    releasePicture(logo(), headers, b);
    await wait(REVOKE_GRACE_MS + 50);
    expect([fetches.mock.calls.length, revoked]).toEqual([1, ['blob:0']]);
    // Gone for good: the next holder fetches again.
    const c = holdPicture(logo(), headers);
    expect(await c.ready).toBe('blob:1');
    releasePicture(logo(), headers, c);
    await wait(REVOKE_GRACE_MS + 50);
    expect(fetches.mock.calls.length).toBe(2);
  });

  it('a holder coming back within the grace takes the same blob; other headers are another picture', async () => {
    const a = holdPicture(logo(), headers);
    await a.ready;
    releasePicture(logo(), headers, a);
    const again = holdPicture(logo(), headers);
    const other = holdPicture(logo(), { Authorization: 'Bearer 2|b' });
    expect(again).toBe(a);
    expect(other).not.toBe(a);
    await other.ready;
    releasePicture(logo(), headers, again);
    releasePicture(logo(), { Authorization: 'Bearer 2|b' }, other);
    await wait(REVOKE_GRACE_MS + 50);
    expect([fetches.mock.calls.length, revoked.sort()]).toEqual([2, ['blob:0', 'blob:1']]);
  });

  it('a picture left before it arrived is freed when it arrives; a failed one is not kept', async () => {
    const early = holdPicture(logo(), headers);
    releasePicture(logo(), headers, early);
    await wait(REVOKE_GRACE_MS + 50);
    await early.ready;
    expect(revoked).toEqual(made);

    const missing = `${SERVER}/storage/none.png`;
    const failed = holdPicture(missing, headers);
    await expect(failed.ready).rejects.toThrow('404');
    expect(log.join('\n')).toContain(`picture ${missing} not loaded`);
    const retried = holdPicture(missing, headers);
    expect(retried).not.toBe(failed);
    await expect(retried.ready).rejects.toThrow('404');
  });

  it('a forgotten picture is fetched anew for the next holder while the one on screen keeps its blob', async () => {
    const shown = holdPicture(logo(), headers);
    await shown.ready;
    forgetPicture(logo());
    const next = holdPicture(logo(), headers);
    expect(next).not.toBe(shown);
    await next.ready;
    releasePicture(logo(), headers, shown);
    releasePicture(logo(), headers, next);
    await wait(REVOKE_GRACE_MS + 50);
    expect(revoked.sort()).toEqual(['blob:0', 'blob:1']);
  });
});
