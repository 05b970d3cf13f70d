import { StyleSheet, View } from 'react-native';

import { tr } from '../../i18n';
import { PageName } from '../../enums/PageName';
import type { HotelUi } from '../../models/HotelUi';
import { CORAL } from '../colors';
import { useContextX } from '../ContextX';
import { NeumorphicButton } from '../neumorphic/Neumorphic';
import { UiDisplay } from '../UiDisplay';
import { PriorityHighGlyph } from '../views/icons';
import { SvgAsset } from '../views/SvgAsset';
import { useUnreadMail } from '../views/useUnreadMail';

/** The unread-chat indicator of the top bars; it follows the unread flag alone. */
export function ChatIconBar({ ui }: { ui: HotelUi }) {
  const showIcon = useUnreadMail();
  const x = useContextX();
  if (!showIcon) return null;
  const openChat = async () => {
    await UiDisplay.waitForAnimation();
    x.goToPage(PageName.chat, ui);
  };
  return (
    <NeumorphicButton
      depth={2}
      intensity={1}
      radius={24}
      color="#FFFFFF"
      onPress={() => void openChat()}
      access={{ label: tr('a11yUnreadChat') }}
      testID="chat-indicator"
      style={styles.button}
    >
      <SvgAsset path="assets/svg/chat.svg" size={20} color={CORAL} />
      <View style={styles.mark}>
        <PriorityHighGlyph size={16} color={CORAL} />
      </View>
    </NeumorphicButton>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  mark: { width: 10, alignItems: 'center', overflow: 'visible' },
});
