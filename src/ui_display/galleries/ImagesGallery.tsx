import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TRACK } from '../colors';
import { ServerImage } from '../views/ServerImage';
import { EMPTY_DISC, PICTURE_SHADOW, Thumbnails } from './Thumbnails';

const LARGE = 230;
const disc = { width: LARGE, height: LARGE, borderRadius: LARGE / 2 };

/** Server pictures as one large disc over a strip of thumbnails; a tap on one shows it large. */
export function ImagesGallery({
  imagesList,
  title,
}: {
  imagesList: readonly string[];
  /** What the pictures show, which names them. */
  title: string;
}) {
  // Kept for the life of the view, like the list it was first given.
  const [list] = useState(() => [...imagesList]);
  const [selectedImage, setSelectedImage] = useState<string | undefined>(() => list[0]);
  return (
    <View style={styles.box} testID="images-gallery">
      <View style={[disc, styles.large]}>
        <ServerImage
          uri={selectedImage ?? ''}
          alt={title}
          style={[disc, styles.clip]}
          fallback={<View style={[disc, { backgroundColor: EMPTY_DISC }]} />}
          testID="gallery-large"
        />
      </View>
      {list.length > 0 && (
        <Thumbnails images={list} title={title} onSelect={setSelectedImage} look="shadowed" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, backgroundColor: TRACK, alignItems: 'center' },
  large: { boxShadow: PICTURE_SHADOW },
  clip: { overflow: 'hidden' },
});
