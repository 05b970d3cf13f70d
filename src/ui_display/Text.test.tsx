import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, withAppFont } from './Text';
import { fontFamily } from './theme';

const faceOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.fontFamily;

describe('the app font', () => {
  it.each([
    [undefined, fontFamily.regular],
    ['normal', fontFamily.regular],
    ['500', fontFamily.medium],
    ['600', fontFamily.semiBold],
    ['bold', fontFamily.bold],
    ['800', fontFamily.extraBold],
  ] as const)('weight %s gives the face %s and no second emboldening', (fontWeight, face) => {
    expect(StyleSheet.flatten(withAppFont({ fontWeight }))).toMatchObject({
      fontFamily: face,
      fontWeight: 'normal',
    });
  });

  it('keeps a face the style names itself', () => {
    expect(StyleSheet.flatten(withAppFont({ fontFamily: 'Menlo', fontWeight: 'bold' }))).toEqual({
      fontFamily: 'Menlo',
      fontWeight: 'bold',
    });
  });

  it('a nested text inherits the bold face of its parent unless it sets a weight', () => {
    render(
      <Text style={{ fontWeight: 'bold' }} testID="outer">
        Room <Text testID="plain">214</Text>{' '}
        <Text style={{ fontWeight: '600' }} testID="semi">
          ready
        </Text>
      </Text>,
    );
    expect(faceOf('outer')).toBe(fontFamily.bold);
    expect(faceOf('plain')).toBeUndefined();
    expect(faceOf('semi')).toBe(fontFamily.semiBold);
  });
});
