import { StyleSheet, View } from 'react-native';

import { accessProps } from '../../ui_display/access';
import { Text } from '../../ui_display/Text';
import { useLineCap } from '../../ui_display/screenSize';
import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import type { Members } from '../../models/webCheckIn/Members';
import { DARK_TEAL, GREY, SOFT_GREY, WHITE } from '../../ui_display/colors';
import { NeumorphicButton, NeumorphicView } from '../../ui_display/neumorphic/Neumorphic';
import { SvgAsset } from '../../ui_display/views/SvgAsset';
import { font, hotelColours } from '../checkinLook';
import { ADD_MEMBER_OPEN_HEIGHT, FORM_KEYS, type CheckinFormState } from '../CheckinFormState';
import { fileSystem } from '../../platform/fileSystem';
import { pickImagePhoto } from '../photos';
import { MEMBER_NUMBER_LABEL } from '../checkinSteps';
import type { ScrollTargets } from '../scrollTargets';
import {
  afterPress,
  AnimatedPanel,
  DotButton,
  PhotoChooser,
  StoodInFor,
  PhotoThumb,
  Radio,
  UploadButton,
} from './documentViews';
import { AddNewMemberSimpleTextField } from './textfields';

const AGES = ['adult', 'minor', 'infant'] as const;

// Members carry no id of their own; a row's key follows the record itself.
const rowKeys = new WeakMap<Members, number>();
let nextRowKey = 1;
function rowKey(member: Members): number {
  let key = rowKeys.get(member);
  if (key === undefined) rowKeys.set(member, (key = nextRowKey++));
  return key;
}

type SectionProps = { ui: HotelUi; form: CheckinFormState };

/** The "memberIs" title and the three category radios, of the member being added or of a saved one. */
function AddNewMemberRadio({ ui, form, member }: SectionProps & { member?: Members }) {
  const current = member ? member.age : form.newMemberAge;
  return (
    <View style={styles.ages}>
      <Text style={font(12, false, DARK_TEAL)}>{tr('memberIs')}</Text>
      <View style={styles.ageRow} {...accessProps({ role: 'radiogroup', label: tr('memberIs') })}>
        {AGES.map((age) => (
          <Radio
            key={age}
            ui={ui}
            size={30}
            inner={5}
            blank={SOFT_GREY}
            label={tr(age)}
            selected={current === age}
            onPress={() =>
              form.update((f) => (member ? (member.age = age) : (f.newMemberAge = age)))
            }
            testID={`${member ? `member-${rowKey(member)}` : 'new-member'}-age-${age}`}
          />
        ))}
      </View>
    </View>
  );
}

/** A close button over a panel's top-right corner. */
function PanelClose({ ui, onPress, testID }: { ui: HotelUi; onPress: () => void; testID: string }) {
  return (
    <NeumorphicButton
      depth={4}
      radius={19}
      color={SOFT_GREY}
      onPress={afterPress(onPress)}
      access={{ label: tr('cancel') }}
      testID={testID}
      style={styles.panelClose}
    >
      <SvgAsset path="assets/svg/close.svg" size={15} color={hotelColours(ui).coral} />
    </NeumorphicButton>
  );
}

/** A wide pill with its caption at the left and an icon at the right. */
function PillButton({
  ui,
  caption,
  onPress,
  testID,
}: {
  ui: HotelUi;
  caption: string;
  onPress: () => void;
  testID: string;
}) {
  const { teal, coral } = hotelColours(ui);
  return (
    <NeumorphicButton
      depth={4}
      radius={40}
      color={SOFT_GREY}
      onPress={onPress}
      access={{ label: caption }}
      testID={testID}
      style={styles.pill}
    >
      <Text style={font(12, true, teal)}>{caption}</Text>
      <SvgAsset path="assets/svg/save.svg" size={24} color={coral} />
    </NeumorphicButton>
  );
}

/** The add panel's document block: type radios, then the photo slots the type needs. */
function AddNewMemberId({ ui, form }: SectionProps) {
  const { teal } = hotelColours(ui);
  const idCard = form.newMemberDocType === 'id';
  const slot = (front: boolean) => {
    const photo = front ? form.newMemberIdFront : form.newMemberIdBack;
    const side = front ? 'front' : 'back';
    if (photo === undefined)
      return (
        <UploadButton
          ui={ui}
          captionSize={8}
          label={tr(side)}
          onPress={() => form.update((f) => (f.newMemberImageSide = side))}
          testID={`new-member-upload-${side}`}
        />
      );
    return (
      <View>
        <PhotoThumb photo={photo} width={120} height={70} testID={`new-member-photo-${side}`} />
        <View style={styles.cornerDot}>
          <DotButton
            ui={ui}
            icon="assets/svg/close.svg"
            size={20}
            iconSize={14}
            label={tr('deletePhoto', [tr(side)])}
            onPress={() =>
              form.update((f) =>
                front ? (f.newMemberIdFront = undefined) : (f.newMemberIdBack = undefined),
              )
            }
            testID={`new-member-delete-${side}`}
          />
        </View>
      </View>
    );
  };
  const docRadio = (value: 'id' | 'passport', label: string) => (
    <Radio
      ui={ui}
      size={20}
      inner={3}
      selected={form.newMemberDocType === value}
      onPress={() => form.update((f) => (f.newMemberDocType = value))}
      leading={<Text style={font(10, true, teal)}>{label}</Text>}
      style={styles.typeItem}
      testID={`new-member-doc-${value}`}
    />
  );
  return (
    <View>
      <View
        style={styles.typeRow}
        {...accessProps({ role: 'radiogroup', label: tr('selectDocument') })}
      >
        <Text style={font(10, true, DARK_TEAL)}>{tr('selectDocument')}</Text>
        {docRadio('id', 'ID Card')}
        {docRadio('passport', 'Passport')}
      </View>
      <View style={styles.slots}>
        <View style={styles.slot}>{slot(true)}</View>
        <View style={styles.slot}>{idCard && slot(false)}</View>
      </View>
      <View style={styles.slots}>
        <Text style={[font(9, true, DARK_TEAL), styles.slot, styles.center]}>{tr('front')}</Text>
        <Text style={[font(9, true, DARK_TEAL), styles.slot, styles.center]}>
          {idCard ? tr('back') : ''}
        </Text>
      </View>
    </View>
  );
}

/** The animated add-member panel. */
function AddNewMember({ ui, form, onAdd }: SectionProps & { onAdd: () => void }) {
  const pick = async (camera: boolean) => {
    const side = form.newMemberImageSide;
    if (side === '') return;
    const file = await pickImagePhoto(camera);
    if (file === undefined) return;
    form.update((f) => {
      if (side === 'front') f.newMemberIdFront = file;
      else f.newMemberIdBack = file;
      f.newMemberImageSide = '';
    });
  };
  return (
    <AnimatedPanel height={form.addNewMemberHeight} testID="add-member-panel">
      <NeumorphicView depth={3} radius={12} color={SOFT_GREY} style={styles.panelCard}>
        <StoodInFor hidden={form.newMemberImageSide !== ''}>
          <AddNewMemberId ui={ui} form={form} />
        </StoodInFor>
        {form.newMemberImageSide !== '' && (
          <PhotoChooser
            ui={ui}
            onPick={(camera) => void pick(camera)}
            onClose={() => form.update((f) => (f.newMemberImageSide = ''))}
            testID="new-member-chooser"
          />
        )}
        <AddNewMemberSimpleTextField
          ui={ui}
          label={tr('firstName')}
          controller={form.newMemberFirstNameController}
          testID="new-member-first-name"
        />
        <AddNewMemberSimpleTextField
          ui={ui}
          label={tr('lastName')}
          controller={form.newMemberLastNameController}
          testID="new-member-last-name"
        />
        <AddNewMemberSimpleTextField
          ui={ui}
          label={tr('email')}
          controller={form.newMemberEmailController}
          testID="new-member-email"
        />
        <AddNewMemberSimpleTextField
          ui={ui}
          label={form.newMemberDocType === 'id' ? tr('idNumber') : tr('passportNumber')}
          controller={form.newMemberIdNumberController}
          testID="new-member-number"
        />
        <AddNewMemberRadio ui={ui} form={form} />
        <PillButton
          ui={ui}
          caption={tr('addMember')}
          onPress={afterPress(onAdd)}
          testID="new-member-save"
        />
      </NeumorphicView>
      <PanelClose
        ui={ui}
        onPress={() => form.update((f) => (f.addNewMemberHeight = 0))}
        testID="add-member-close"
      />
    </AnimatedPanel>
  );
}

/** A saved member's photo row; an identity card always offers its back slot. */
function SaveMemberId({ ui, form, member }: SectionProps & { member: Members }) {
  const key = rowKey(member);
  const showBack = member.idBack !== undefined || member.type === 'id';
  const slot = (front: boolean) => {
    const photo = front ? member.idFront : member.idBack;
    const side = front ? 'front' : 'back';
    return (
      <View>
        {photo === undefined ? (
          <View style={styles.emptyThumb} />
        ) : (
          <PhotoThumb
            photo={photo}
            width={120}
            height={70}
            testID={`member-${key}-photo-${side}`}
          />
        )}
        <View style={styles.edgeDot}>
          <DotButton
            ui={ui}
            icon="assets/svg/camera.svg"
            size={20}
            iconSize={12}
            label={tr(side)}
            onPress={() => form.update(() => (member.imageSide = side))}
            testID={`member-${key}-retake-${side}`}
          />
        </View>
      </View>
    );
  };
  return (
    <View style={styles.memberPhotos}>
      <Text style={font(12, false, DARK_TEAL)}>{tr('photoId')}</Text>
      <View style={styles.slots}>
        <View style={styles.slot}>{slot(true)}</View>
        <View style={styles.slot}>{showBack && slot(false)}</View>
      </View>
      <View style={styles.slots}>
        <Text style={[font(9, true, DARK_TEAL), styles.slot, styles.center]}>{tr('front')}</Text>
        <Text style={[font(9, true, DARK_TEAL), styles.slot, styles.center]}>
          {showBack ? tr('back') : ''}
        </Text>
      </View>
    </View>
  );
}

/** One saved member: its name row with edit and remove, and its animated edit panel. */
function SavedMember({ ui, form, member }: SectionProps & { member: Members }) {
  const key = rowKey(member);
  const c = member.textControllers;
  const nameLines = useLineCap(1);
  const { coral } = hotelColours(ui);
  const pick = async (camera: boolean) => {
    const file = await pickImagePhoto(camera);
    // Only a file that is there replaces a photo the member already has.
    const there = file !== undefined && (await fileSystem.exists(file));
    form.update(() => {
      if (there && member.imageSide === 'front') member.idFront = file;
      else if (there && member.imageSide === 'back') member.idBack = file;
      member.imageSide = '';
    });
  };
  const roundButton = (icon: string, label: string, onPress: () => void, testID: string) => (
    <NeumorphicButton
      depth={4}
      radius={20}
      color={SOFT_GREY}
      onPress={afterPress(onPress)}
      access={{ label }}
      testID={testID}
      style={styles.round}
    >
      <SvgAsset path={icon} size={15} color={coral} />
    </NeumorphicButton>
  );
  return (
    <View testID={`member-${key}`}>
      <View style={styles.memberRow}>
        <NeumorphicView depth={2} radius={4} color={SOFT_GREY} style={styles.nameStrip}>
          <Text
            style={font(18, false, DARK_TEAL)}
            numberOfLines={nameLines}
            testID={`member-${key}-name`}
          >
            {`${member.firstName} ${member.lastName}`}
          </Text>
        </NeumorphicView>
        {roundButton(
          'assets/svg/edit.svg',
          tr('editMember', [member.firstName]),
          () => form.openMember(member),
          `member-${key}-edit`,
        )}
        {roundButton(
          'assets/svg/remove.svg',
          tr('removeMember', [member.firstName]),
          () => form.removeMember(member),
          `member-${key}-remove`,
        )}
      </View>
      <AnimatedPanel height={member.panelHeight} testID={`member-${key}-panel`}>
        <NeumorphicView depth={3} radius={12} color={SOFT_GREY} style={styles.panelCard}>
          <AddNewMemberSimpleTextField
            ui={ui}
            label={tr('firstName')}
            controller={c.firstNameController}
            testID={`member-${key}-first-name`}
          />
          <AddNewMemberSimpleTextField
            ui={ui}
            label={tr('lastName')}
            controller={c.lastNameController}
            testID={`member-${key}-last-name`}
          />
          <AddNewMemberSimpleTextField
            ui={ui}
            label={tr('email')}
            controller={c.emailController}
            testID={`member-${key}-email`}
          />
          <AddNewMemberSimpleTextField
            ui={ui}
            label={MEMBER_NUMBER_LABEL}
            controller={c.identityNumberController}
            testID={`member-${key}-number`}
          />
          <AddNewMemberRadio ui={ui} form={form} member={member} />
          <StoodInFor hidden={member.imageSide !== ''}>
            <SaveMemberId ui={ui} form={form} member={member} />
          </StoodInFor>
          {member.imageSide !== '' && (
            <PhotoChooser
              ui={ui}
              onPick={(camera) => void pick(camera)}
              onClose={() => form.update(() => (member.imageSide = ''))}
              testID={`member-${key}-chooser`}
            />
          )}
          <PillButton
            ui={ui}
            caption={tr('save')}
            onPress={afterPress(() => form.saveMember(member))}
            testID={`member-${key}-save`}
          />
        </NeumorphicView>
        <PanelClose
          ui={ui}
          onPress={() => form.update(() => (member.panelHeight = 0))}
          testID={`member-${key}-close`}
        />
      </AnimatedPanel>
    </View>
  );
}

/** The party-members section: saved members, the anchor of the add checks, the add panel and its opener. */
export function MembersSection({
  ui,
  form,
  targets,
  onAdd,
}: SectionProps & { targets: ScrollTargets; onAdd: () => void }) {
  const { dark, coral } = hotelColours(ui);
  return (
    <NeumorphicView
      depth={6}
      radius={10}
      color={SOFT_GREY}
      style={styles.section}
      testID="members-section"
    >
      <Text style={font(13, true, DARK_TEAL)}>{tr('otherMembers')}</Text>
      {form.members.map((m) => (
        <View key={rowKey(m)} ref={targets.register(m)} collapsable={false}>
          <SavedMember ui={ui} form={form} member={m} />
        </View>
      ))}
      <View
        ref={targets.register(FORM_KEYS.membersKey)}
        collapsable={false}
        style={styles.anchor}
      />
      <AddNewMember ui={ui} form={form} onAdd={onAdd} />
      <View style={styles.addRow}>
        <Text style={font(12, true, dark)}>{tr('addMember')}</Text>
        <NeumorphicButton
          depth={4}
          radius={20}
          color={SOFT_GREY}
          onPress={afterPress(() =>
            form.update((f) => (f.addNewMemberHeight = ADD_MEMBER_OPEN_HEIGHT)),
          )}
          access={{ label: tr('addMember') }}
          testID="open-add-member"
          style={styles.round}
        >
          <SvgAsset path="assets/svg/plus.svg" size={18} color={coral} />
        </NeumorphicButton>
      </View>
    </NeumorphicView>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 14, marginTop: 14, padding: 12 },
  ages: { marginTop: 12 },
  ageRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 6,
    paddingHorizontal: 12,
  },
  panelClose: {
    position: 'absolute',
    top: 4,
    right: -4,
    width: 38,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  panelCard: { padding: 12 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    flexWrap: 'wrap',
    paddingRight: 30,
  },
  typeItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  slots: { flexDirection: 'row', marginTop: 8 },
  slot: { flex: 1, alignItems: 'center' },
  center: { textAlign: 'center' },
  cornerDot: { position: 'absolute', top: -6, right: -6 },
  edgeDot: { position: 'absolute', top: 25, right: -10 },
  emptyThumb: {
    width: 120,
    height: 70,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: GREY,
    backgroundColor: WHITE,
  },
  memberPhotos: { marginTop: 12 },
  memberRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  nameStrip: { flex: 1, paddingHorizontal: 8, paddingVertical: 4 },
  round: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  anchor: { height: 1 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
});
