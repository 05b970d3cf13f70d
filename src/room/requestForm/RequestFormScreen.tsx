import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../ui_display/Text';
import { tr } from '../../i18n';
import { ListWithTabsRebuild } from '../../listWithTabs/ListWithTabsRebuild';
import { coralOf, tealOf, text } from '../../listWithTabs/look';
import { ForwardArrow, useOpenAddAmount } from '../../listWithTabs/widget/formItems';
import { useScreenData } from '../../mixins/useScreenData';
import { useServerApi } from '../../mixins/useServerApi';
import type { HotelUi } from '../../models/HotelUi';
import type { CategoryList } from '../../models/room/CategoryList';
import { isWeb } from '../../platform/detection';
import { LogoDefault } from '../../ui_display/bars/LogoDefault';
import { ShortucutBar } from '../../ui_display/bars/ShortucutBar';
import { SOFT_GREY, TRACK } from '../../ui_display/colors';
import { useContextX } from '../../ui_display/ContextX';
import { routeWithOutAnimation } from '../../ui_display/navigation';
import { NeumorphicButton } from '../../ui_display/neumorphic/Neumorphic';
import { LoadingListAnimation } from '../../ui_display/placeholders/LoadingListAnimation';
import { AddAmount } from '../addAmount/AddAmount';
import { hasSelection, type RequestForm } from './requestForms';
import { timing } from '../../ui_display/motion';

const CROSS_FADE_MS = 300;

export type PreviewProps = { ui: HotelUi; categories: CategoryList[] };

/** A housekeeping or maintenance form: its categories on the tabbed list, and the next button. */
export function RequestFormScreen({
  ui,
  form,
  Preview,
}: {
  ui: HotelUi;
  form: RequestForm;
  Preview: ComponentType<PreviewProps>;
}) {
  const serverApi = useServerApi();
  const x = useContextX();
  const insets = useSafeAreaInsets();
  const { data: facility } = useScreenData(() => form.load(serverApi));
  const loaded = facility !== undefined;
  const categories = facility?.categories;
  // Drawn again when the preview or an add-amount page changed the items.
  const [version, setVersion] = useState(0);
  const openAddAmount = useOpenAddAmount((item) => <AddAmount ui={ui} item={item} />);
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!loaded) return;
    opacity.setValue(0);
    const fade = timing(opacity, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: !isWeb,
    });
    fade.start();
    return () => fade.stop();
  }, [loaded, opacity]);

  const goToPreview = async () => {
    if (!categories || !hasSelection(categories)) {
      x.showSnackBar(tr('toContinueSelectOneOption'));
      return;
    }
    await x.push(routeWithOutAnimation(<Preview ui={ui} categories={categories} />));
    setVersion((v) => v + 1);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={form.name}>
      <LogoDefault ui={ui} page={tr(form.pageKey)} sideInset={26} />
      <ShortucutBar ui={ui} titleKey={form.titleKey} page={form.page} />
      <Animated.View style={[styles.body, { opacity }]}>
        {facility && categories ? (
          <ListWithTabsRebuild
            ui={ui}
            image={facility.image}
            description={facility.description}
            categories={categories}
            openAddAmount={openAddAmount}
            version={version}
          />
        ) : (
          <LoadingListAnimation />
        )}
      </Animated.View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        <NeumorphicButton
          radius={40}
          depth={3}
          color={SOFT_GREY}
          onPress={() => {
            // The keyboard closes and the field hands over what was typed.
            Keyboard.dismiss();
            void goToPreview();
          }}
          style={styles.next}
          testID="next-button"
        >
          <Text style={[styles.nextText, text.bold, { color: tealOf(ui) }]}>{tr('next')}</Text>
          <ForwardArrow size={18} color={coralOf(ui)} />
        </NeumorphicButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  body: { flex: 1 },
  bottom: { backgroundColor: SOFT_GREY, paddingHorizontal: 18, paddingTop: 12 },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  nextText: { fontSize: 12 },
});
