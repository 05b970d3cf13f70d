import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { PageName } from '../../enums/PageName';
import { tr } from '../../i18n';
import { useRoot } from '../../notifiers/roots';
import { ModalScope } from '../../platform/modalScope';
import type { HotelUi } from '../../models/HotelUi';
import { homeEntry } from '../bars/goHome';
import { useContextX } from '../ContextX';
import { pop, popToTop } from '../navigation';
import { showRatingAlertDialog } from '../rating/RatingDialog';
import {
  ChatView,
  DrawerPage,
  HeaderStatusLine,
  useChatTap,
  type DrawerActions,
} from './DrawerParts';
import type { DrawerCell } from './drawerLayout';
import { usePageTitle } from '../pageTitle';

/** The route drawer's chat view: its status line reads the guest's reservation status once. */
export function DrawerChatIcon({ ui }: { ui: HotelUi }) {
  const user = useRoot('user');
  const [reservationStatus] = useState(() => user.reservationStatus);
  const x = useContextX();
  const onChat = useChatTap(() => {
    pop();
    x.goToPage(PageName.chat, ui);
  });
  return <ChatView ui={ui} variant="route" status={reservationStatus} onChat={onChat} />;
}

/** The side menu the guest opens from the top bar; it slides in from the right. */
export function DrawerScreen({ ui, page }: { ui: HotelUi; page: string }) {
  // Rebuilt whenever the open main-menu entry changes.
  const subMenuProvider = useRoot('hotelMainMenu', { listen: true });
  const user = useRoot('user');
  const [reservationStatus] = useState(() => user.reservationStatus);
  const x = useContextX();

  const cell = (c: DrawerCell) => {
    switch (c.role) {
      case 'home':
        popToTop();
        subMenuProvider.changeMenu(homeEntry());
        break;
      case 'profile':
        pop();
        x.goToPage(PageName.profile, ui);
        break;
      case 'ratings':
        // The drawer stays open beneath the dialog.
        showRatingAlertDialog(x, ui.hotelName ?? '');
        break;
      case 'mainMenu':
        subMenuProvider.changeMenu(ui.mainMenu[c.index]);
        popToTop();
    }
  };

  const actions: DrawerActions = {
    close: () => pop(),
    logo: () => {
      subMenuProvider.changeMenu(homeEntry());
      popToTop();
    },
    cell,
  };

  const hasChat = ui.hasChat === true;
  usePageTitle(tr('menu'));
  return (
    // A page on the stack, so Back already closes it; the frame gives it a dialog's keyboard.
    <ModalScope name={tr('menu')} onDismiss={actions.close} style={styles.frame}>
      <DrawerPage
        ui={ui}
        page={page}
        variant="route"
        headerHasChat={hasChat}
        header={
          hasChat ? (
            <DrawerChatIcon ui={ui} />
          ) : (
            <HeaderStatusLine ui={ui} variant="route" status={reservationStatus} />
          )
        }
        actions={actions}
        testID="DrawerScreen"
      />
    </ModalScope>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
