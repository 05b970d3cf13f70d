import { create as createAxios } from 'axios';

import { captureDebugLog } from '../../testing/debugLogCapture';
import { apiFor, signedInApi } from '../../testing/serverHarness';
import { freshServerPerTest, withFixtures } from '../../testing/serverWithFixtures';
import { HotelInfoType } from '../hotelInfo/HotelInfoType';
import { API } from './ApiContext';

const fresh = freshServerPerTest();
const log = captureDebugLog();

describe('getHotelInfo', () => {
  it('GETs "hotel-info" and reads the page with absolute picture links', async () => {
    const api = await signedInApi(fresh.server);
    const r = await api.hotelInfo.getHotelInfo();
    expect(fresh.server.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: `${API}hotel-info`,
      query: [],
      body: { kind: 'none' },
    });
    const info = r.data!;
    expect(info.mainImage).toBe(`${fresh.server.url}/storage/hotel-info/main.svg`);
    expect(info.images?.[0]).toBe(`${fresh.server.url}/storage/hotel-info/pool.svg`);
    expect(info.categories.map((c) => [c.title, c.type])).toEqual([
      ['About', HotelInfoType.text],
      ['Time Schedules', HotelInfoType.timeScedule],
      ['Useful Contacts', HotelInfoType.phone],
      ['Useful Locations', HotelInfoType.map],
      ['House Rules', HotelInfoType.text],
      ['Pets', HotelInfoType.text],
    ]);
    expect(info.categories[3].locations?.[0]).toEqual({
      title: 'Reception',
      latitude: 41.88745,
      longitude: 3.18562,
    });
    expect(log).toContain('=-=-=-=-=-=-=-= Get HotelInfo Result =-=-=-=-=-=-=-=-=');
  });

  it('every picture it names is served', async () => {
    const info = (await (await signedInApi(fresh.server)).hotelInfo.getHotelInfo()).data!;
    const http = createAxios({ adapter: 'http', validateStatus: () => true });
    for (const url of [info.mainImage, ...(info.images ?? [])]) {
      const res = await http.get(url);
      expect([url, res.status, res.headers['content-type']]).toEqual([url, 200, 'image/svg+xml']);
    }
  });

  it('an HTTP failure gives its status and the error banner', async () => {
    const r = await apiFor(fresh.server).hotelInfo.getHotelInfo();
    expect([r.hasData, r.errorCode, r.error]).toEqual([false, 401, undefined]);
    expect(log).toEqual([
      '=-=-=-=-=-=-=-=-=-=-=-= Get HotelInfo Error =-=-=-=-=-=-=-=-=-=-=-=',
      '{"message":"Unauthenticated."}',
    ]);
  });

  it('an answer of the wrong shape reaches the caller as an error', async () => {
    await withFixtures({ hotelInfo: { info: {} } }, async (broken) => {
      await expect((await signedInApi(broken)).hotelInfo.getHotelInfo()).rejects.toThrow(
        'hotel_info',
      );
    });
  });
});
