import { SiteCard } from './SiteCard';

const IOS_MAP = {
  describeContents: 0,
  name: 'Key 1',
  id: 'k-1',
  siteId: '2',
  site_name: 'Brevanto',
  siteType: 'hotel',
  username: 'Room 214',
  start_date: 1700000000,
  end_date: 1700500000,
  isValid: true,
};

const ANDROID_MAP = {
  describeContents: 0,
  name: 'Key 1',
  id: 17,
  siteId: '2',
  siteName: 'Brevanto',
  siteType: 'hotel',
  userName: 'Room 214',
  workingFrom: 1700000000,
  workingUntil: 1700500000,
  isValid: true,
};

describe('SiteCard.fromList', () => {
  it.each([
    ['ios', IOS_MAP, 'k-1'],
    ['android', ANDROID_MAP, 17],
  ] as const)('reads every field with the %s keys', (keySet, map, id) => {
    expect(SiteCard.fromList(map, keySet)).toEqual(
      new SiteCard({
        describeContents: 0,
        name: 'Key 1',
        id,
        siteId: '2',
        siteName: 'Brevanto',
        siteType: 'hotel',
        userName: 'Room 214',
        workingFromTimeStamp: 1700000000,
        workingUntilTimeStamp: 1700500000,
        isValid: true,
      }),
    );
  });

  it.each([
    ['ios', { userName: 'Room 1', siteName: 'S', workingFrom: 5 }],
    ['android', { username: 'Room 1', site_name: 'S', start_date: 5 }],
  ] as const)('on %s reads only its own keys', (keySet, map) => {
    const card = SiteCard.fromList(map, keySet);
    expect(card.userName).toBeUndefined();
    expect(card.siteName).toBeUndefined();
    expect(card.workingFromTimeStamp).toBeUndefined();
  });

  it.each([
    ['a text timestamp', { workingFrom: '170' }],
    ['a number name', { name: 5 }],
    ['a text isValid', { isValid: 'yes' }],
  ])('fails on %s', (_case, map) => {
    expect(() => SiteCard.fromList(map, 'android')).toThrow();
  });

  it('takes any id and writes the text form in field order', () => {
    const card = SiteCard.fromList({ id: { nested: 1 }, name: 'K', isValid: false }, 'android');
    expect(card.id).toEqual({ nested: 1 });
    expect(new SiteCard({ name: 'K', userName: 'Room 3', isValid: false }).toString()).toBe(
      'describeContents:null, name:K, id:null, siteId:null, siteName:null, siteType:null, userName:Room 3, ' +
        'workingFromTimeStamp:null, workingUntilTimeStamp:null, isValid:false ',
    );
  });
});
