/**
 * The link to load, or the empty text when there is no picture to ask for: the server's answers
 * give a missing picture as the bare server address, which names no file.
 */
export function pictureLink(url: string): string {
  try {
    const { pathname } = new URL(url);
    return pathname === '' || pathname === '/' ? '' : url;
  } catch {
    return '';
  }
}
