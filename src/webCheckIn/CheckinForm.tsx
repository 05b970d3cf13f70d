import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScrollView } from '../ui_display/Scrolling';
import { Text } from '../ui_display/Text';
import { useScreenSize } from '../ui_display/screenSize';
import { debugLog } from '../debugLog';
import { tr } from '../i18n';
import { UiScrollBehavior } from '../ui_display/theme';
import { useBusyAction } from '../mixins/useScreenData';
import type { HotelUi } from '../models/HotelUi';
import { useListenable } from '../notifiers/useListenable';
import { BackButtonBar } from '../ui_display/bars/BackButtonBar';
import { LogoDefault } from '../ui_display/bars/LogoDefault';
import { BACKDROP, DARK_TEAL, SOFT_SHADOW, SOFT_GREY, TRACK, WHITE } from '../ui_display/colors';
import { useContextX } from '../ui_display/ContextX';
import { DatePicker } from '../ui_display/pickers';
import { routeWithOutAnimation } from '../ui_display/navigation';
import { NeumorphicButton, NeumorphicView } from '../ui_display/neumorphic/Neumorphic';
import { SvgAsset } from '../ui_display/views/SvgAsset';
import { TermsAndConitions } from '../ui_display/views/TermsAndConitions';
import { UiDisplay } from '../ui_display/UiDisplay';
import { WebCheckInBloc, type CheckContext, type ScrollKey } from './bloc/WebCheckInBloc';
import { font, FORM_MAX_WIDTH, hotelColours } from './checkinLook';
import { FORM_KEYS, type CheckinFormState } from './CheckinFormState';
import { addMemberSaveFunction, saveCheckin } from './checkinSteps';
import { pickImagePhoto } from './photos';
import { PreviewWebCheckIn } from './PreviewWebCheckIn';
import { useScrollTargets } from './scrollTargets';
import { IdWidget, PhotoChooser, StoodInFor } from './widgets/documentViews';
import { MembersSection } from './widgets/MembersSection';
import { NationalityChooser } from './widgets/NationalityChooser';
import { SimpleTextField } from './widgets/textfields';
import { Tappable } from '../ui_display/access';
import { Spinner } from '../ui_display/Spinner';

/** The earliest birth date the picker offers. */
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

export type CheckinFormProps = {
  ui: HotelUi;
  form: CheckinFormState;
  /** While true the form is shown but takes no input: its prefill has not arrived. */
  loading: boolean;
  testID: string;
};

function DateBox({ ui, text }: { ui: HotelUi; text: string }) {
  return (
    <View style={styles.dateShadow}>
      <NeumorphicView depth={3} radius={6} color={SOFT_GREY} style={styles.dateBox}>
        <Text style={font(12, false, hotelColours(ui).coral)}>{text}</Text>
      </NeumorphicView>
    </View>
  );
}

/** The check-in form of both the first submission and the resubmission. */
export function CheckinForm({ ui, form, loading, testID }: CheckinFormProps) {
  useListenable(form);
  const x = useContextX();
  const insets = useSafeAreaInsets();
  // Never taller than the window, so the page's own list does the scrolling.
  const { height } = useScreenSize();
  const targets = useScrollTargets();
  const { scrollView, contentView, register, onViewportLayout, onContentSizeChange } = targets;
  const bloc = useMemo(() => new WebCheckInBloc(), []);
  const adding = useBusyAction();
  const [picking, setPicking] = useState<Date | null>(null);
  const [refused, setRefused] = useState<{ key: ScrollKey; reason: string }>();
  const refusalAt = (key: ScrollKey) => (refused?.key === key ? refused.reason : undefined);
  const { dark, teal, coral } = hotelColours(ui);
  const k = FORM_KEYS;

  const context: CheckContext = useMemo(
    () => ({
      closeKeyboard: () => Keyboard.dismiss(),
      scrollTo: targets.scrollTo,
      showSnackBar: (text) => x.showSnackBar(text),
      hideSnackbar: () => void x.hideSnackbar(),
      refuse: (key, reason) => setRefused(key === undefined ? undefined : { key, reason }),
    }),
    [targets, x],
  );

  const next = async () => {
    Keyboard.dismiss();
    await UiDisplay.waitForAnimation();
    const record = await saveCheckin(form, bloc, context);
    if (!record) return;
    void x.push(routeWithOutAnimation(<PreviewWebCheckIn ui={ui} checkinUser={record} />));
  };

  const openCalendar = async () => {
    Keyboard.dismiss();
    await UiDisplay.waitForAnimation();
    // Opens on the day of the tap, whatever was chosen before; no later day can be chosen.
    setPicking(new Date());
  };

  const pickGuestPhoto = async (camera: boolean) => {
    const side = form.imageSide;
    if (side === '') return;
    const file = await pickImagePhoto(camera);
    if (file === undefined) return;
    form.update((f) => {
      if (side === 'front') f.idFront = file;
      else f.idBack = file;
      f.imageSide = '';
    });
  };

  const chooseNationality = () =>
    x.showDialog(
      (handle) => (
        <NationalityChooser
          ui={ui}
          names={form.nationalities}
          current={form.nationality}
          onChoose={(name) => form.update((f) => (f.nationality = name))}
          handle={handle}
        />
      ),
      // A chooser the guest may leave without choosing, as every other one.
      { name: tr('nationality'), dismissible: true },
    );

  const date = form.birthDate;
  return (
    <View style={[styles.page, { paddingTop: insets.top, maxHeight: height }]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.logoBox}>
          <LogoDefault ui={ui} page={tr('webCheckIn')} sideInset={16} />
        </View>
        <BackButtonBar ui={ui} title={tr('selfCheckIn')} />
      </View>
      <ScrollView
        ref={scrollView}
        onLayout={onViewportLayout}
        onContentSizeChange={onContentSizeChange}
        keyboardShouldPersistTaps="handled"
        testID="checkin-scroll"
        {...UiScrollBehavior}
      >
        <View
          ref={contentView}
          collapsable={false}
          pointerEvents={loading ? 'none' : 'auto'}
          style={[styles.content, loading && styles.loading]}
        >
          <View style={styles.cardArea}>
            <View style={[styles.bar, styles.darkBar]} />
            <View style={[styles.bar, styles.tealBar, { backgroundColor: dark }]} />
            <NeumorphicView depth={8} radius={24} color={SOFT_GREY} style={styles.card}>
              <View ref={register(k.photoKey)} collapsable={false} />
              <StoodInFor hidden={form.imageSide !== ''}>
                <IdWidget ui={ui} form={form} />
              </StoodInFor>
              {form.imageSide !== '' && (
                <NeumorphicView depth={6} radius={10} color={SOFT_GREY} style={styles.block}>
                  <PhotoChooser
                    ui={ui}
                    onPick={(camera) => void pickGuestPhoto(camera)}
                    onClose={() => form.update((f) => (f.imageSide = ''))}
                    testID="guest-chooser"
                  />
                </NeumorphicView>
              )}
              <SimpleTextField
                ui={ui}
                label={tr('firstName')}
                controller={form.firstNameController}
                fieldKey={register(k.firstNameKey)}
                refusal={refusalAt(k.firstNameKey)}
                enabled={!loading && form.firstNameEditable}
                testID="checkin-first-name"
              />
              <SimpleTextField
                ui={ui}
                label={tr('lastName')}
                controller={form.lastNameController}
                fieldKey={register(k.lastNameKey)}
                refusal={refusalAt(k.lastNameKey)}
                enabled={!loading && form.lastNameEditable}
                testID="checkin-last-name"
              />
              <SimpleTextField
                ui={ui}
                label={tr('email')}
                controller={form.emailController}
                fieldKey={register(k.emailKey)}
                refusal={refusalAt(k.emailKey)}
                enabled={!loading}
                testID="checkin-email"
              />
              <NeumorphicView depth={6} radius={10} color={SOFT_GREY} style={styles.block}>
                <Text ref={register(k.dateOfBirthKey)} style={font(13, true, DARK_TEAL)}>
                  {tr('dateOfBirth')}
                </Text>
                <View style={styles.dateRow}>
                  <View style={styles.dateBoxes} testID="birth-date">
                    <DateBox ui={ui} text={date ? String(date.getDate()) : 'DD'} />
                    <DateBox ui={ui} text={date ? String(date.getMonth() + 1) : 'MM'} />
                    <DateBox ui={ui} text={date ? String(date.getFullYear()) : 'YYYY'} />
                  </View>
                  <NeumorphicButton
                    depth={4}
                    radius={22}
                    color={SOFT_GREY}
                    onPress={() => void openCalendar()}
                    access={{ label: tr('dateOfBirth') }}
                    testID="open-calendar"
                    style={styles.calendar}
                  >
                    <SvgAsset path="assets/svg/calendar.svg" size={20} color={teal} />
                  </NeumorphicButton>
                </View>
              </NeumorphicView>
              <SimpleTextField
                ui={ui}
                label={form.docType === 'id' ? tr('idNumber') : tr('passportNumber')}
                controller={form.idNumberController}
                fieldKey={register(k.idNumberKey)}
                refusal={refusalAt(k.idNumberKey)}
                enabled={!loading}
                testID="checkin-number"
              />
              <NeumorphicView depth={6} radius={10} color={SOFT_GREY} style={styles.block}>
                <Text ref={register(k.nationalityKey)} style={font(13, true, DARK_TEAL)}>
                  {tr('nationality')}
                </Text>
                <NeumorphicButton
                  depth={4}
                  radius={10}
                  color={SOFT_GREY}
                  onPress={chooseNationality}
                  access={{
                    label: form.nationality
                      ? `${tr('nationality')}: ${form.nationality}`
                      : undefined,
                  }}
                  testID="nationality-button"
                  style={styles.nationality}
                >
                  <Text style={font(12, true, coral)}>
                    {form.nationality || tr('selectYourNationality')}
                  </Text>
                </NeumorphicButton>
              </NeumorphicView>
              <SimpleTextField
                ui={ui}
                label={tr('address')}
                controller={form.addressController}
                fieldKey={register(k.addressKey)}
                refusal={refusalAt(k.addressKey)}
                enabled={!loading}
                testID="checkin-address"
              />
              <MembersSection
                ui={ui}
                form={form}
                targets={targets}
                onAdd={() => void adding.run(() => addMemberSaveFunction(form, bloc, context))}
              />
              <View style={styles.terms}>
                <Tappable
                  onPress={() => form.update((f) => (f.termsAccepted = !f.termsAccepted))}
                  access={{
                    role: 'checkbox',
                    checked: form.termsAccepted,
                    label: tr('termsAndConditions'),
                  }}
                  testID="terms-check"
                  style={[styles.check, { backgroundColor: form.termsAccepted ? teal : WHITE }]}
                >
                  {/* Drawn only when ticked: a high-contrast theme shows white on white too. */}
                  {form.termsAccepted && <Text style={font(14, true, WHITE)}>✓</Text>}
                </Tappable>
                <View style={styles.termsText}>
                  <TermsAndConitions ui={ui} />
                </View>
              </View>
              <NeumorphicButton
                depth={6}
                radius={40}
                color={SOFT_GREY}
                onPress={() => void next()}
                access={{ label: tr('next') }}
                testID="checkin-next"
                style={styles.next}
              >
                <Text style={font(12, true, teal)}>{tr('next')}</Text>
                <Text style={font(18, true, coral)}>→</Text>
              </NeumorphicButton>
            </NeumorphicView>
          </View>
        </View>
      </ScrollView>
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner color={teal} size="large" testID="checkin-loading" />
        </View>
      )}
      <DatePicker
        visible={picking !== null}
        initial={picking ?? FIRST_BIRTH_DATE}
        first={FIRST_BIRTH_DATE}
        last={picking ?? FIRST_BIRTH_DATE}
        accentColor={teal}
        surfaceColor={SOFT_GREY}
        backdropColor={BACKDROP}
        name={tr('dateOfBirth')}
        cancelLabel={tr('cancel')}
        confirmLabel={tr('ok')}
        labelStyle={font(14, true)}
        onClose={(chosen) => {
          setPicking(null);
          if (chosen) form.update((f) => (f.birthDate = chosen));
          else form.update(() => {});
          debugLog(String(chosen ?? form.birthDate));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  header: { backgroundColor: SOFT_GREY, zIndex: 2 },
  logoBox: {
    backgroundColor: SOFT_GREY,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    boxShadow: `0px 2px 6px ${SOFT_SHADOW}`,
  },
  content: { paddingBottom: 30, paddingHorizontal: 10 },
  loading: { opacity: 0.5 },
  // On a wide window the form keeps a phone-like column.
  cardArea: {
    marginTop: 16,
    paddingBottom: 18,
    maxWidth: FORM_MAX_WIDTH,
    width: '100%',
    alignSelf: 'center',
  },
  bar: { position: 'absolute', height: 40, borderRadius: 20 },
  darkBar: { left: 30, right: 30, bottom: 8, backgroundColor: DARK_TEAL, opacity: 0.6 },
  tealBar: { left: 22, right: 22, bottom: 18, boxShadow: `0px 4px 8px ${SOFT_SHADOW}` },
  card: { paddingBottom: 20 },
  block: { marginHorizontal: 14, marginTop: 14, padding: 12 },
  // Where the boxes and the button do not fit on one line, the button goes under the boxes, and
  // the year under the day and month, rather than under each other.
  dateRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    rowGap: 10,
    marginTop: 10,
  },
  dateBoxes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 8,
    maxWidth: 190,
    flexGrow: 1,
    flexShrink: 1,
  },
  dateShadow: { borderRadius: 6, backgroundColor: TRACK, paddingBottom: 2 },
  dateBox: { paddingHorizontal: 10, paddingVertical: 6, minWidth: 44, alignItems: 'center' },
  calendar: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  nationality: { marginTop: 10, paddingHorizontal: 14, paddingVertical: 10 },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 18,
    marginTop: 18,
  },
  check: {
    width: 24,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `inset 1px 1px 3px ${SOFT_SHADOW}`,
  },
  termsText: { flex: 1 },
  next: {
    marginHorizontal: 18,
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
