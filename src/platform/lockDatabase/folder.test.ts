import { lockDatabaseFolder } from './folder';

describe('the lock database folder', () => {
  it.each([
    ['/data/user/0/app.sorvela/files/SQLite', true, '/data/user/0/app.sorvela/databases'],
    ['/data/user/0/app.sorvela/files/SQLite/', true, '/data/user/0/app.sorvela/databases'],
    [
      '/var/mobile/Containers/Data/Application/X/Documents/SQLite',
      false,
      '/var/mobile/Containers/Data/Application/X/Documents',
    ],
  ])('beside %s (Android %p) is %s', (dir, android, folder) => {
    expect(lockDatabaseFolder(dir, android)).toBe(folder);
  });
});
