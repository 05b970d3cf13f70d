import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { isNarrowScreen, useScreenSize } from '../screenSize';
import { tr } from '../../i18n';
import { PdfViewer } from '../../platform/pdf';
import { TEAL } from '../colors';
import { useContextX } from '../ContextX';
import { NeumorphicButton } from '../neumorphic/Neumorphic';
import { MenuBookGlyph } from '../views/icons';
import { ServerImage } from '../views/ServerImage';
import { useServerHeaders } from '../views/serverHeaders';
import { fontFamily } from '../theme';
import { galleryWithMenuList } from './galleryLists';
import { EMPTY_DISC, Thumbnails } from './Thumbnails';

const LARGE_SHARE = 0.6;
const MENU_BUTTON_SHARE = 0.12;
const MENU_DIALOG = { width: 0.9, height: 0.8 };

export type ImagesGalleryWithMenuProps = {
  mainImage: string;
  images: readonly string[];
  /** The facility's title, which names its pictures. */
  title: string;
  /** The menu document's URL; "" when there is none. */
  menu: string;
};

/** The menu document in a dialog, fetched with the guest's authorisation. */
function MenuDocument({ uri }: { uri: string }) {
  const { width, height } = useScreenSize();
  const headersFor = useServerHeaders();
  return (
    <View
      style={{
        width: width * MENU_DIALOG.width,
        height: height * MENU_DIALOG.height,
        alignSelf: 'center',
      }}
    >
      <PdfViewer
        uri={uri}
        headers={headersFor(uri)}
        style={styles.fill}
        testID="menu-pdf"
        fontFamily={fontFamily.regular}
      />
    </View>
  );
}

/** A facility's pictures behind its main one, with a button that opens its menu document. */
export function ImagesGalleryWithMenu({
  mainImage,
  images,
  menu,
  title,
}: ImagesGalleryWithMenuProps) {
  const { width } = useScreenSize();
  const x = useContextX();
  const [imagesList] = useState(() => galleryWithMenuList(mainImage, images));
  const [selectedImage, setSelectedImage] = useState(mainImage);
  const side = width * LARGE_SHARE;
  const disc = { width: side, height: side, borderRadius: side / 2 };
  const buttonSide = width * MENU_BUTTON_SHARE;
  // On a narrow screen the button grows past its share to hold its label whole.
  const face = isNarrowScreen(width)
    ? { minWidth: buttonSide, minHeight: buttonSide, padding: 4 }
    : { width: buttonSide, height: buttonSide };
  const openMenu = () => x.showDialog(() => <MenuDocument uri={menu} />, { name: tr('menu'), dismissible: true });
  return (
    <View style={styles.box} testID="images-gallery-with-menu">
      <View style={{ width: side, height: side }}>
        <ServerImage
          uri={selectedImage}
          alt={title}
          style={[disc, styles.clip]}
          fallback={<View style={[disc, { backgroundColor: EMPTY_DISC }]} />}
          testID="gallery-large"
        />
        {menu !== '' && (
          <NeumorphicButton
            depth={4}
            intensity={0.4}
            radius={999}
            color="#F4F4F4"
            onPress={openMenu}
            access={{ label: tr('menu') }}
            testID="gallery-menu-button"
            style={styles.menuButton}
          >
            <View style={[styles.menuFace, face]}>
              <MenuBookGlyph size={buttonSide / 2} color={TEAL} />
              <Text style={styles.menuLabel} numberOfLines={isNarrowScreen(width) ? undefined : 1}>
                {tr('menu')}
              </Text>
            </View>
          </NeumorphicButton>
        )}
      </View>
      <Thumbnails images={imagesList} title={title} onSelect={setSelectedImage} look="plain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  menuButton: { position: 'absolute', right: 0, bottom: 20, padding: 8 },
  menuFace: { alignItems: 'center', justifyContent: 'center' },
  menuLabel: { color: TEAL, fontSize: 11, fontWeight: '600' },
});
