import { StyleSheet } from 'react-native';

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
      accessibilityRole="link"
      testID="terms-and-conditions"
    >
      {tr('iAgreeToHotel')}
      <Text style={styles.link}>{tr('termsAndConditions')}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 8, fontWeight: '700' },
  link: { textDecorationLine: 'underline' },
});
