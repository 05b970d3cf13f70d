import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
// The one class, not the whole library: the bundler keeps every module an import names.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { FlatList } from '../ui_display/Scrolling';
import { Text } from '../ui_display/Text';
import { PageTitle } from '../ui_display/PageTitle';
import { usePageTitle } from '../ui_display/pageTitle';
import { useScreenSize } from '../ui_display/screenSize';
import { tr } from '../i18n';
import { useRoot } from '../notifiers/roots';
import { UiScrollBehavior } from '../ui_display/theme';
import { useBusyAction } from '../mixins/useScreenData';
import { useServerApi } from '../mixins/useServerApi';
import type { HotelUi } from '../models/HotelUi';
import type { CheckinUser } from '../models/webCheckIn/CheckinUser';
import type { Members } from '../models/webCheckIn/Members';
import { delay } from '../base/delay';
import { LogoDefault } from '../ui_display/bars/LogoDefault';
import { SOFT_GREY, TRACK } from '../ui_display/colors';
import { useContextX } from '../ui_display/ContextX';
import { NeumorphicButton } from '../ui_display/neumorphic/Neumorphic';
import { SvgAsset } from '../ui_display/views/SvgAsset';
import { font, FORM_MAX_WIDTH, hotelColours } from './checkinLook';
import { sendWebChecking } from './checkinSubmission';
import { IdWidgetPreview, MemberCard, PersonalDetails } from './widgets/id_widget';
import { timing } from '../ui_display/motion';
import { Spinner } from '../ui_display/Spinner';

type PreviewProps = { ui: HotelUi; checkinUser: CheckinUser };

/** The submit button narrows to this while it uploads, over this long. */
export const UPLOADING_WIDTH = 160;
const WIDTH_CHANGE_MS = 600;

/** The submit button: "Uploading" and a spinner while the check-in is sent. */
export function CheckinButton({ checkinUser, ui }: { checkinUser: CheckinUser; ui: HotelUi }) {
  const serverApi = useServerApi();
  const user = useRoot('user');
  const x = useContextX();
  const upload = useBusyAction();
  const [progress] = useState(() => new BehaviorSubject<number>(0));
  useEffect(() => () => progress.complete(), [progress]);
  const { teal, coral } = hotelColours(ui);
  // The band's width, once laid out; the button is as wide while idle.
  const [full, setFull] = useState(0);
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (full === 0) return;
    const change = timing(width, {
      toValue: upload.busy ? UPLOADING_WIDTH : full,
      duration: WIDTH_CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [upload.busy, full, width]);

  const press = () =>
    void upload.run(() =>
      sendWebChecking(checkinUser, {
        send: (record, p) => serverApi.webCheckIn.sendChecking(record, p),
        x,
        user,
        progress,
        hotelName: ui.hotelName ?? '',
        wait: delay,
      }),
    );

  return (
    <View
      style={styles.track}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        if (full === 0) width.setValue(w);
        setFull(w);
      }}
    >
      <Animated.View style={full === 0 ? styles.fill : { width }}>
        <NeumorphicButton
          depth={4}
          intensity={0.7}
          radius={40}
          color={SOFT_GREY}
          onPress={press}
          access={{ label: upload.busy ? 'Uploading' : tr('submit'), busy: upload.busy }}
          testID="checkin-submit"
          style={[styles.submit, upload.busy && styles.submitBusy]}
        >
          {upload.busy ? (
            <View style={styles.uploading}>
              <Text style={font(12, true, teal)}>Uploading</Text>
              <Spinner color={coral} />
            </View>
          ) : (
            <>
              <Text style={font(12, true, teal)}>{tr('submit')}</Text>
              <Text style={font(20, true, coral)}>⇦</Text>
            </>
          )}
        </NeumorphicButton>
      </Animated.View>
    </View>
  );
}

/** The read-only check-in before it is sent: the document, the guest and the party. */
export function PreviewWebCheckIn({ ui, checkinUser }: PreviewProps) {
  const insets = useSafeAreaInsets();
  usePageTitle(tr('previewCheckin'));
  // Never taller than the window, so the page's own list does the scrolling.
  const { height } = useScreenSize();
  const x = useContextX();
  const { coral } = hotelColours(ui);
  const members = checkinUser.members;
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, maxHeight: height }]}
      testID="PreviewWebCheckIn"
    >
      <LogoDefault ui={ui} page={tr('home')} sideInset={26} />
      <PageTitle
        title={tr('previewCheckin')}
        style={[font(16, true, hotelColours(ui).dark), styles.title]}
      />
      <FlatList<Members>
        data={members}
        keyExtractor={(_m, i) => String(i)}
        {...UiScrollBehavior}
        contentContainerStyle={styles.body}
        ListHeaderComponent={
          <View style={styles.cardTop}>
            <NeumorphicButton
              depth={2}
              radius={18}
              color={SOFT_GREY}
              onPress={() => x.pop()}
              access={{ label: tr('back') }}
              testID="preview-close"
              style={styles.close}
            >
              <SvgAsset path="assets/svg/close.svg" size={24} color={coral} />
            </NeumorphicButton>
            <IdWidgetPreview ui={ui} checkinUser={checkinUser} />
            <PersonalDetails ui={ui} checkinUser={checkinUser} />
            {members.length > 0 && (
              <Text style={[font(13, true, hotelColours(ui).dark), styles.membersTitle]}>
                {tr('otherMembers')}
              </Text>
            )}
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={styles.cardMiddle}>
            <MemberCard ui={ui} member={item} index={index} />
          </View>
        )}
        ListFooterComponent={<View style={styles.cardBottom} />}
      />
      <View style={[styles.band, { paddingBottom: 24 + insets.bottom }]}>
        <CheckinButton checkinUser={checkinUser} ui={ui} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  title: { marginHorizontal: 26, marginVertical: 8 },
  body: {
    paddingHorizontal: 14,
    paddingBottom: 80 + 100,
    maxWidth: FORM_MAX_WIDTH,
    width: '100%',
    alignSelf: 'center',
  },
  cardTop: {
    backgroundColor: SOFT_GREY,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    padding: 12,
    paddingTop: 40,
  },
  cardMiddle: { backgroundColor: SOFT_GREY, paddingHorizontal: 12 },
  cardBottom: {
    backgroundColor: SOFT_GREY,
    height: 12,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  membersTitle: { marginTop: 14 },
  close: {
    position: 'absolute',
    top: 4,
    right: 0,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: SOFT_GREY,
    paddingTop: 24,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  track: { alignSelf: 'stretch', alignItems: 'center' },
  fill: { alignSelf: 'stretch' },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    height: 47,
  },
  submitBusy: { justifyContent: 'center' },
  uploading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
