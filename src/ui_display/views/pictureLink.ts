/**
 * The link to load, or the empty text when there is no picture to ask for: the server's answers
 * give a missing picture as the bare server address, which names no file.
 */
export function pictureLink(url: string): string {
  // Most entries carry no picture at all: no need to have the address parser throw to learn that.
  if (url === '') return '';
  try {
    const { pathname } = new URL(url);
    return pathname === '' || pathname === '/' ? '' : url;
  } catch {
    return '';
  }
}
