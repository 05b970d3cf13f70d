import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '../i18n';
import { SOFT_GREY, TRACK } from '../ui_display/colors';
import { useScreenData } from '../mixins/useScreenData';
import { useServerApi } from '../mixins/useServerApi';
import type { HotelUi } from '../models/HotelUi';
import { BackButtonBar } from '../ui_display/bars/BackButtonBar';
import { LogoDefault } from '../ui_display/bars/LogoDefault';
import { OrangeLine } from '../ui_display/bars/OrangeLine';
import { ListWithTabsHotelInfo } from './ListWithTabsHotelInfo';

export type HotelInfoScreenProps = { ui: HotelUi };

/** The hotel information. */
export function HotelInfoScreen({ ui }: HotelInfoScreenProps) {
  const serverApi = useServerApi();
  const insets = useSafeAreaInsets();
  // A failed load leaves the bars and the line: no message, no retry.
  const { data: hotel } = useScreenData(() => serverApi.hotelInfo.getHotelInfo());
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="HotelInfoScreen">
      <LogoDefault ui={ui} page={tr('hotelInfo')} sideInset={26} />
      <BackButtonBar ui={ui} title={tr('hotelInfo')} />
      {hotel ? (
        <View style={styles.body}>
          <ListWithTabsHotelInfo ui={ui} hotel={hotel} />
        </View>
      ) : (
        <OrangeLine />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  body: { flex: 1, backgroundColor: SOFT_GREY },
});
