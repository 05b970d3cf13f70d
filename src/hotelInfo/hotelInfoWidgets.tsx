import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../ui_display/Text';
import { tr } from '../i18n';
import { coralOf, text } from '../listWithTabs/look';
import type { HotelInfoCategory } from '../models/hotelInfo/HotelInfoCategory';
import type { HotelInfoPhone } from '../models/hotelInfo/HotelInfoPhone';
import type { HotelInfoTimeScedule } from '../models/hotelInfo/HotelInfoTimeScedule';
import type { HotelUi } from '../models/HotelUi';
import { linkOpener } from '../platform/linkOpener';
import { BLACK, CLAY_SURROUND, TRACK } from '../ui_display/colors';
import { useContextX, type ContextX } from '../ui_display/ContextX';
import { NeumorphicButton } from '../ui_display/neumorphic/Neumorphic';
import { clayShadows } from '../ui_display/neumorphic/softShadow';

const clay = {
  backgroundColor: TRACK,
  borderRadius: 14,
  boxShadow: clayShadows(CLAY_SURROUND, 6, 0),
};

/** A text category's one row under its title. */
export function HotelInfoDescription({ category }: { category: HotelInfoCategory }) {
  return <Text style={[styles.description, text.regular]}>{category.description ?? ''}</Text>;
}

/** Dials the entry's number as the hotel wrote it; a phone that cannot dial says so. */
export async function dial(x: ContextX, phone: HotelInfoPhone): Promise<void> {
  const link = `tel:${phone.note}`;
  if (await linkOpener.canOpen(link)) {
    await linkOpener.open(link).catch(() => {});
    return;
  }
  x.showSnackBar(tr('somethingWentWrong'));
}

function PhoneForwardedGlyph({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M18 11l5-5-5-5v3h-4v4h4v3zm2 4.5c-1.25 0-2.45-.2-3.57-.57a1 1 0 0 0-1.02.24l-2.2 2.2a15.07 15.07 0 0 1-6.59-6.59l2.2-2.21a.96.96 0 0 0 .25-1A11.36 11.36 0 0 1 8.5 4a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1 17 17 0 0 0 17 17 1 1 0 0 0 1-1v-3.5a1 1 0 0 0-1-1z"
        fill={color}
      />
    </Svg>
  );
}

/** One number of the useful contacts: a tap dials it. */
export function HotelInfoPhoneCard({
  ui,
  phone,
  index,
}: {
  ui: HotelUi;
  phone: HotelInfoPhone;
  index: number;
}) {
  const x = useContextX();
  return (
    <View style={[styles.phoneCard, clay]}>
      <NeumorphicButton
        depth={0}
        radius={14}
        color={TRACK}
        onPress={() => void dial(x, phone)}
        style={styles.phoneRow}
        testID={`phone-${index}`}
      >
        <Text style={[styles.half, text.bold]}>{phone.title}</Text>
        <Text style={[styles.half, styles.note, text.regular]}>{phone.note}</Text>
        <PhoneForwardedGlyph color={coralOf(ui)} />
      </NeumorphicButton>
    </View>
  );
}

function _CreateTimeScheduleContainer({ ui, entry }: { ui: HotelUi; entry: HotelInfoTimeScedule }) {
  return (
    <View style={[styles.schedule, clay]}>
      <Text style={[styles.scheduleText, text.bold]}>{entry.title}</Text>
      <Text style={[styles.scheduleText, text.bold, { color: coralOf(ui) }]}>{entry.note}</Text>
    </View>
  );
}

/** Two entries of the time schedules side by side; the last row's second may be empty. */
export function HotelInfoScheduleRow({
  ui,
  pair,
  index,
}: {
  ui: HotelUi;
  pair: readonly (HotelInfoTimeScedule | undefined)[];
  index: number;
}) {
  return (
    <View style={styles.scheduleRow} testID={`schedule-row-${index}`}>
      {pair.map((entry, c) => (
        <View key={c} style={styles.scheduleCell}>
          {entry && <_CreateTimeScheduleContainer ui={ui} entry={entry} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  description: { marginHorizontal: 32, marginVertical: 16, fontSize: 13, color: BLACK },
  phoneCard: { marginHorizontal: 32, marginVertical: 6 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    gap: 8,
  },
  half: { flex: 1, fontSize: 13, color: BLACK },
  note: { textAlign: 'right' },
  scheduleRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  scheduleCell: { flex: 1, marginHorizontal: 8 },
  schedule: { padding: 12, gap: 4 },
  scheduleText: { fontSize: 12, color: BLACK },
});
