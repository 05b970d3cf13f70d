import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ERROR_ICON, FEATURE_KEYS, MAIN_MENU_ICONS } from '../../models/featureKeys';
import { hasSvgAsset } from './SvgAsset';

const ROOT = join(__dirname, '../../..');

// Every icon the tables name must be a real file the bundler knows, or its tile draws the error icon.
const TABLE_PATHS = [
  ...new Set([
    ERROR_ICON,
    ...Object.values(FEATURE_KEYS).map((entry) => entry.icon),
    ...Object.values(MAIN_MENU_ICONS),
  ]),
];

describe('SVG_ASSETS', () => {
  it.each(TABLE_PATHS)('knows %s, and the file exists', (path) => {
    expect(hasSvgAsset(path)).toBe(true);
    expect(existsSync(join(ROOT, path))).toBe(true);
  });
});
