/*
 * Draws the read-only summary of a check-in: the main guest's document, the main guest's personal
 * details, and a card for each further member. The components hold no state and change nothing;
 * they lay out the records passed in, so a correction has to be made where those records are
 * edited. Labelled values go through Item, which caps their lines, and photos end up in
 * PhotoThumb. A missing photo is left out while its column keeps its place, so the rest of the row
 * stays aligned.
 */
import { StyleSheet, View } from 'react-native';
import { format } from 'date-fns/format';

import { Text } from '../../ui_display/Text';
import { useLineCap } from '../../ui_display/screenSize';
import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import type { CheckinUser } from '../../models/webCheckIn/CheckinUser';
import type { Members } from '../../models/webCheckIn/Members';
import { SOFT_GREY } from '../../ui_display/colors';
import { NeumorphicView } from '../../ui_display/neumorphic/Neumorphic';
import { font, hotelColours } from '../checkinLook';
import { PhotoThumb } from './documentViews';

/**
 * Shared by the two previews of the main guest; a member has a different model and needs a
 * position as well, so MemberCard declares its own props.
 */
type PreviewProps = { ui: HotelUi; checkinUser: CheckinUser };

/** A label above its value, both in dark teal; the value is cut after `lines`. */
function Item({
  ui,
  label,
  value,
  lines = 1,
  testID,
}: {
  ui: HotelUi;
  label: string;
  value: string;
  /**
   * The wanted cap, passed through useLineCap rather than used directly. That hook is called
   * inside the JSX, which holds only while Item has no early return before it.
   */
  lines?: number;
  testID?: string;
}) {
  const { dark } = hotelColours(ui);
  return (
    <View style={styles.item}>
      <Text style={font(12, false, dark)}>{label}</Text>
      <Text
        style={font(14, true, dark)}
        numberOfLines={useLineCap(lines)}
        ellipsizeMode="tail"
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * A photo centred over its caption in a column of fixed width. The caption is drawn even without a
 * photo, and since PhotoThumb has an empty alt text, it is the caption that tells which side is
 * shown.
 */
function Photo({
  ui,
  label,
  photo,
  width,
  height,
  column,
}: {
  ui: HotelUi;
  /**
   * Serves as both the caption and the end of the thumb's testID, so two photos on one screen need
   * different labels.
   */
  label: string;
  photo: CheckinUser['idFront'];
  width: number;
  height: number;
  /**
   * The width of the whole column, apart from the photo's own: a photo of 100 in a column of 120
   * has 10 free on either side.
   */
  column: number;
}) {
  return (
    <View style={[styles.photo, { width: column }]}>
      {photo !== undefined && (
        <PhotoThumb photo={photo} width={width} height={height} testID={`preview-${label}`} />
      )}
      <Text style={font(10, true, hotelColours(ui).teal)}>{label}</Text>
    </View>
  );
}

/** The document type and the photos as they will be sent. */
export function IdWidgetPreview({ ui, checkinUser }: PreviewProps) {
  // Any type other than 'id' reads as Passport. The back column depends on whether `idBack` is
  // set, not on the type; without it a narrow spacer takes its place and the document name gains
  // the width.
  const { dark, teal } = hotelColours(ui);
  return (
    <View style={styles.section}>
      <Text style={font(13, true, dark)}>{tr('photoId')}</Text>
      <NeumorphicView depth={4} radius={10} color={SOFT_GREY} style={styles.box}>
        <Text style={font(12, false, teal)}>Document Type</Text>
        <View style={styles.row}>
          <Text style={[font(12, true, dark), styles.docName]} testID="preview-doc-type">
            {checkinUser.type === 'id' ? 'ID Card' : 'Passport'}
          </Text>
          <Photo
            ui={ui}
            label="Front Side"
            photo={checkinUser.idFront}
            width={100}
            height={60}
            column={100}
          />
          {checkinUser.idBack !== undefined ? (
            <Photo
              ui={ui}
              label="Back Side"
              photo={checkinUser.idBack}
              width={100}
              height={60}
              column={120}
            />
          ) : (
            <View style={styles.noBack} />
          )}
        </View>
      </NeumorphicView>
    </View>
  );
}

/** The main guest's details as they will be sent. */
export function PersonalDetails({ ui, checkinUser: u }: PreviewProps) {
  // An unset date gives an empty value, so the label still stands. The pattern is case-sensitive:
  // `MM` is the month where `mm` would be minutes, and 5 March 1990 reads 05/03/1990. `format`
  // throws on an invalid Date, which is truthy and so passes this check.
  const born = u.dateOfBirth ? format(u.dateOfBirth, 'dd/MM/yyyy') : '';
  return (
    <View style={styles.section}>
      <Text style={font(13, true, hotelColours(ui).dark)}>{tr('personalDetails')}</Text>
      <NeumorphicView
        depth={4}
        radius={10}
        color={SOFT_GREY}
        style={styles.box}
        testID="preview-personal"
      >
        <View style={styles.row}>
          <Item ui={ui} label={tr('firstName')} value={u.firstName} testID="preview-first-name" />
          <Item ui={ui} label={tr('lastName')} value={u.lastName} />
          <Item ui={ui} label={tr('nationality')} value={u.nationality} />
        </View>
        <View style={styles.row}>
          <Item
            ui={ui}
            label={tr('dateOfBirth')}
            value={born}
            lines={2}
            testID="preview-birth-date"
          />
          <View style={styles.double}>
            <Item ui={ui} label={tr('passportOrIdNumber')} value={u.identityNumber} />
          </View>
        </View>
        <Item ui={ui} label={tr('email')} value={u.email} lines={2} />
        <Item ui={ui} label={tr('address')} value={u.address} lines={2} />
      </NeumorphicView>
    </View>
  );
}

/** One member of the party as it will be sent, numbered from 1. */
export function MemberCard({ ui, member, index }: { ui: HotelUi; member: Members; index: number }) {
  // `index` counts from 0, so the first member shows 1 and has the testID `preview-member-1`. The
  // front caption is always drawn, but the back caption comes and goes with its photo; the empty
  // view around it stays, keeping the document row in three equal columns.
  const { dark, teal, coral } = hotelColours(ui);
  // The email doesn't use Item: its label sits in the first column under the first name, while the
  // address runs across the full width below the row, where a long one has more room. It therefore
  // needs its own line cap, taken here at the top because hooks must run in the same order on
  // every render.
  const emailLines = useLineCap(1);
  return (
    <NeumorphicView
      depth={4}
      radius={10}
      color={SOFT_GREY}
      style={[styles.box, styles.memberCard]}
      testID={`preview-member-${index + 1}`}
    >
      <View style={styles.number}>
        <Text style={font(12, true, coral)}>{index + 1}</Text>
      </View>
      <View style={styles.memberBody}>
        <View style={styles.row}>
          <View style={styles.item}>
            <Item ui={ui} label={tr('firstName')} value={member.firstName} />
            <Text style={font(12, false, dark)}>{tr('email')}</Text>
          </View>
          <Item ui={ui} label={tr('lastName')} value={member.lastName} />
          <Item ui={ui} label="Age" value={member.age} />
        </View>
        <Text style={font(14, true, dark)} numberOfLines={emailLines}>
          {member.email}
        </Text>
        <Item ui={ui} label={tr('passportOrIdNumber')} value={member.identityNumber} />
        <Text style={[font(12, false, teal), styles.caption]}>Document Type</Text>
        <View style={styles.row}>
          <Text
            style={[
              member.type === 'id' ? font(12, true, dark) : font(14, true, dark),
              styles.item,
              member.type === 'id' && styles.centred,
            ]}
          >
            {member.type === 'id' ? 'ID Card' : 'Passport'}
          </Text>
          <View style={[styles.item, styles.photo]}>
            {member.idFront !== undefined && (
              <PhotoThumb photo={member.idFront} width={80} height={40} />
            )}
            <Text style={font(10, true, teal)}>Front Side</Text>
          </View>
          <View style={[styles.item, styles.photo]}>
            {member.idBack !== undefined && (
              <>
                <PhotoThumb photo={member.idBack} width={80} height={40} />
                <Text style={font(10, true, teal)}>Back Side</Text>
              </>
            )}
          </View>
        </View>
      </View>
    </NeumorphicView>
  );
}

/**
 * Columns share a row by flex, and `minWidth: 0` lets one become narrower than its text, so a long
 * value is cut instead of pushing its neighbours out. `double` takes two shares: in a row 306
 * wide, less the gap of 6, the birth date gets 100 and the document number 200. In the photo row
 * the document name takes what the fixed columns leave: of 332, it gets 100 beside a back photo
 * and 200 beside the `noBack` spacer.
 */
const styles = StyleSheet.create({
  section: { marginTop: 14 },
  box: { marginTop: 6, padding: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  docName: { flex: 1, textAlign: 'center', alignSelf: 'center' },
  photo: { alignItems: 'center', gap: 4 },
  noBack: { width: 20 },
  item: { flex: 1, minWidth: 0 },
  double: { flex: 2, minWidth: 0 },
  memberCard: { flexDirection: 'row', gap: 8 },
  number: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SOFT_GREY,
  },
  memberBody: { flex: 1, gap: 4 },
  caption: { marginTop: 4 },
  centred: { textAlign: 'center' },
});
