// The start page's shell around the app: the tab's icon, the install manifest, and the one font
// face the splash title is drawn in, declared and preloaded so that its first frame uses it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The splash title's face (bold Open Sans): the family the app's texts name and its file. */
export const SPLASH_FACE = {
  family: 'OpenSans_700Bold',
  file: /open-sans-latin-700-normal\.[0-9a-f]+\.woff2$/,
};

export const FAVICON = '/favicon.ico';
export const MANIFEST = '/manifest.webmanifest';

/** An icon file holding one PNG picture, which every current browser reads. */
export function icoFromPng(png: Buffer): Buffer {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const head = Buffer.alloc(6 + 16);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one picture
  // 0 stands for 256 and more.
  head.writeUInt8(width >= 256 ? 0 : width, 6);
  head.writeUInt8(height >= 256 ? 0 : height, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(head.length, 18);
  return Buffer.concat([head, png]);
}

export function manifest(app: { name: string; backgroundColor: string }, iconSize: number): string {
  return `${JSON.stringify(
    {
      name: app.name,
      short_name: app.name,
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: app.backgroundColor,
      icons: [{ src: FAVICON, sizes: `${iconSize}x${iconSize}`, type: 'image/x-icon' }],
    },
    null,
    2,
  )}\n`;
}

/** The start page with the icon, the manifest and the splash face in its head; run twice, once. */
export function withShell(html: string, fontHref: string | undefined): string {
  if (html.includes('data-shell')) return html;
  const lines = [
    `<link rel="icon" href="${FAVICON}" data-shell>`,
    `<link rel="manifest" href="${MANIFEST}">`,
  ];
  if (fontHref) {
    lines.push(
      `<link rel="preload" href="${fontHref}" as="font" type="font/woff2" crossorigin>`,
      // Block, not swap: a moment without the title beats a title in the wrong face.
      `<style>@font-face{font-family:"${SPLASH_FACE.family}";src:url("${fontHref}") format("woff2");font-display:block}</style>`,
    );
  }
  return html.replace('</head>', `${lines.join('\n')}\n</head>`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Writes the icon and the manifest into the export and links them, with the face, from its page. */
export function addShell(
  dir: string,
  app: { name: string; backgroundColor: string },
  iconPng: Buffer,
): void {
  writeFileSync(join(dir, FAVICON), icoFromPng(iconPng));
  writeFileSync(join(dir, MANIFEST), manifest(app, iconPng.readUInt32BE(16)));
  const font = filesUnder(join(dir, 'assets')).find((f) => SPLASH_FACE.file.test(f));
  const href = font && `/${relative(dir, font).split(sep).join('/')}`;
  const page = join(dir, 'index.html');
  writeFileSync(page, withShell(readFileSync(page, 'utf8'), href));
}
