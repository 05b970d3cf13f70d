import { SPLASH_FACE } from '../../scripts/webShell';
import { fontFamily } from '../ui_display/theme';

it('the face the start page preloads is the one the bold splash title is drawn in', () => {
  expect(SPLASH_FACE.family).toBe(fontFamily.bold);
});
