import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from '../Text';
import { tr } from '../../i18n';
import { colourToCss, PRIMARY_COLOR, type HotelUi } from '../../models/HotelUi';
import { linkOpener } from '../../platform/linkOpener';
import { useContextX } from '../ContextX';

/** "I agree to the hotel's terms and conditions": a tap opens the hotel's terms. */
export function TermsAndConitions({ ui }: { ui: HotelUi }) {
  const x = useContextX();
  const color = colourToCss(ui.primaryColor ?? PRIMARY_COLOR);
  const onPress = async () => {
    const link = ui.termsLink ?? '';
    if (await linkOpener.canOpen(link)) await linkOpener.open(link);
    else x.showSnackBar(tr('somethingWentWrong'));
  };
  return (
    <Text
      style={[styles.text, { color }]}
      onPress={() => void onPress()}
      access={{ role: 'link' }}
      testID="terms-and-conditions"
    >
      {tr('iAgreeToHotel')}
      <Text style={[styles.link, underlineThickness]} testID="terms-link">
        {tr('termsAndConditions')}
      </Text>
    </Text>
  );
}

const TERMS_UNDERLINE_THICKNESS = 2;

// React Native's style types lack the line thickness; the browser build applies it, the phones
// draw their standard underline.
const underlineThickness: TextStyle & { textDecorationThickness: number } = {
  textDecorationThickness: TERMS_UNDERLINE_THICKNESS,
};

const styles = StyleSheet.create({
  text: { fontSize: 8, fontWeight: '700' },
  link: { textDecorationLine: 'underline' },
});
