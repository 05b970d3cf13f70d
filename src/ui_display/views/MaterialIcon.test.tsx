import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';

import { FALLBACK_MARKER, MARKER_ICONS } from '../../models/thingsToDo/markerIcons';
import { MaterialIcon, materialGlyphName } from './MaterialIcon';

describe('Material Design icons from the font', () => {
  it.each([
    ['beach_access', 'beach-access'],
    ['theater_comedy', 'theater-comedy'],
    ['museum', 'museum'],
    ['storefront_outlined', 'storefront'],
    ['error', 'error'],
    ['no_such_icon', 'error'],
    ['', 'error'],
    ['Museum', 'error'],
  ])('%j draws the glyph %j', (name, glyph) => {
    expect(materialGlyphName(name)).toBe(glyph);
  });

  it('every category icon the server can name, and the fallback, is a glyph of the font', async () => {
    const names = [...[...MARKER_ICONS.values()].map((m) => m.icon), FALLBACK_MARKER.icon];
    const drawn: [string, boolean][] = [];
    for (const name of names) {
      const { findByTestId, unmount } = render(
        <MaterialIcon name={name} size={18} color="coral" />,
      );
      const glyph = materialGlyphName(name);
      // Drawn once the font has loaded.
      const text = await findByTestId(`icon:${glyph}`);
      const shown = [text.props.children].flat().join('');
      unmount();
      drawn.push([glyph, shown === String.fromCodePoint(Number(MaterialIcons.glyphMap[glyph]))]);
    }
    expect(drawn.filter(([glyph]) => glyph === 'error')).toEqual([['error', true]]);
    expect(drawn.every(([, ok]) => ok)).toBe(true);
  });
});
