/**
 * Where the lock SDK keeps "lockDB.db": on Android the app's databases folder, a sibling of its
 * files folder (the SQLite library's own folder is files/SQLite); elsewhere the documents
 * folder above that library folder.
 */
export function lockDatabaseFolder(sqliteDirectory: string, android: boolean): string {
  const parent = sqliteDirectory.replace(/\/+$/, '').replace(/\/[^/]*$/, '');
  return android ? parent.replace(/\/files$/, '') + '/databases' : parent;
}
