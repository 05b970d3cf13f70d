import { captureDebugLog } from '../../testing/debugLogCapture';
import { apiFor, signedInApi } from '../../testing/serverHarness';
import { freshServerPerTest, withFixtures } from '../../testing/serverWithFixtures';
import { API } from './ApiContext';

const fresh = freshServerPerTest();
const log = captureDebugLog();

describe('getAroundTheArea', () => {
  it('GETs "around-the-area" and keeps the categories and places in answer order', async () => {
    const r = await (await signedInApi(fresh.server)).thingsToDo.getAroundTheArea();
    expect(fresh.server.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: `${API}around-the-area`,
      query: [],
    });
    const categories = r.data!;
    expect(categories.map((c) => c.title)).toEqual([
      'Beaches',
      'Restaurants',
      'Cafés',
      'Museums',
      'Boat Trips',
      'Groceries',
      'Bus',
      'Airport',
      'Coastal Walks',
    ]);
    expect(categories[0].spots.map((s) => s.title)).toEqual([
      'Cala del Canadell',
      'Llafranc Beach',
      'Tamariu Cove',
    ]);
    expect([categories[0].markerIconPath, categories[0].icon]).toEqual([
      'assets/svg/mapMarkers/beach.svg',
      'beach_access',
    ]);
    // An icon key the app does not know falls back to the plain marker.
    expect([categories[8].markerIconPath, categories[8].icon]).toEqual([
      'assets/svg/mapMarkers/simpleMarker.svg',
      'error',
    ]);
    expect(categories[1].spots[1].description).toBe('');
    expect(log).toContain('=-=-=-=-=-=-=-= Get AroundTheArea  Result =-=-=-=-=-=-=-=-=');
  });

  it('an HTTP failure gives its status and the error banner', async () => {
    const r = await apiFor(fresh.server).thingsToDo.getAroundTheArea();
    expect([r.hasData, r.errorCode, r.error]).toEqual([false, 401, undefined]);
    expect(log).toEqual([
      '=-=-=-=-=-=-=-=-=-=-=-= Get AroundTheArea Error =-=-=-=-=-=-=-=-=-=-=-=',
      '{"message":"Unauthenticated."}',
    ]);
  });

  it.each([
    ['no categories at all gives an empty list', { categories: [] }, []],
    [
      'a category without places stays',
      { categories: [{ title: 'Tours', icon: 'boat', spots: [] }] },
      ['Tours'],
    ],
  ])('%s', async (_label, answer, titles) => {
    await withFixtures({ thingsToDo: answer }, async (other) => {
      const r = await (await signedInApi(other)).thingsToDo.getAroundTheArea();
      expect(r.data!.map((c) => c.title)).toEqual(titles);
    });
  });

  it.each([
    ['no "categories"', { places: [] }],
    ['a category that is not an object', { categories: ['Beaches'] }],
  ])('%s reaches the caller as an error', async (_label, answer) => {
    await withFixtures({ thingsToDo: answer }, async (broken) => {
      await expect((await signedInApi(broken)).thingsToDo.getAroundTheArea()).rejects.toThrow();
    });
  });
});
