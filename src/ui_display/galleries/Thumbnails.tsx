import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FlatList } from '../Scrolling';
import { useScreenSize } from '../screenSize';
import { SILVER, SOFT_GREY } from '../colors';
import { ServerImage } from '../views/ServerImage';
import { tr } from '../../i18n';
import { Tappable } from '../access';

const STRIP_HEIGHT_SHARE = 0.24;
const THUMB_SHARE = 0.2;
const THUMB_MARGIN = 8;
const STRIP_START = 12;
export const EMPTY_DISC = SOFT_GREY;
export const PICTURE_SHADOW: ViewStyle['boxShadow'] = [
  { offsetX: 0, offsetY: 1.5, blurRadius: 4, spreadDistance: 1, color: SILVER },
];

export type ThumbnailsProps = {
  images: readonly string[];
  /** What the pictures show (a facility's or a place's title), which names each thumbnail. */
  title: string;
  onSelect: (uri: string) => void;
  /** Thumbnails with the picture shadow and a tap highlight, or plain ones. */
  look: 'shadowed' | 'plain';
};

type Thumb = { key: string; uri: string };

/** The strip of round thumbnails under a gallery's large picture; a tap selects one. */
export function Thumbnails({ images, title, onSelect, look }: ThumbnailsProps) {
  const { width } = useScreenSize();
  const side = width * THUMB_SHARE;
  // The same picture may come twice: its place keeps the keys apart.
  const thumbs = useMemo(
    () => images.map((uri, i): Thumb => ({ key: `${i}:${uri}`, uri })),
    [images],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Thumb; index: number }) => (
      <Thumbnail
        uri={item.uri}
        label={tr('a11yPictureOf', [title, index + 1, images.length])}
        index={index}
        side={side}
        look={look}
        onSelect={onSelect}
      />
    ),
    [side, look, onSelect, title, images.length],
  );
  // Every thumbnail is as wide: the strip knows each one's place before it is drawn.
  const along = side + 2 * THUMB_MARGIN;
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ index, length: along, offset: STRIP_START + along * index }),
    [along],
  );
  return (
    <FlatList
      horizontal
      data={thumbs}
      keyExtractor={thumbKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height: width * STRIP_HEIGHT_SHARE }]}
      contentContainerStyle={styles.content}
      testID="gallery-strip"
    />
  );
}

const thumbKey = (t: Thumb) => t.key;

const Thumbnail = memo(function Thumbnail({
  uri,
  label,
  index,
  side,
  look,
  onSelect,
}: {
  uri: string;
  label: string;
  index: number;
  side: number;
  look: ThumbnailsProps['look'];
  onSelect: (uri: string) => void;
}) {
  const disc = { width: side, height: side, borderRadius: side / 2 };
  return (
    <Tappable
      onPress={() => onSelect(uri)}
      style={({ pressed }) => [styles.item, look === 'shadowed' && pressed && styles.pressed]}
      access={{ label }}
      testID={`gallery-thumb-${index}`}
    >
      <View style={[disc, look === 'shadowed' && { boxShadow: PICTURE_SHADOW }]}>
        <ServerImage
          uri={uri}
          alt=""
          testID={`gallery-thumb-image-${index}`}
          style={[disc, styles.clip]}
          fallback={
            look === 'plain' ? <View style={[disc, { backgroundColor: EMPTY_DISC }]} /> : null
          }
        />
      </View>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  // As wide as the gallery, whatever it centres: a strip as wide as its pictures would neither
  // scroll nor keep its pictures off-screen unmounted. Fewer pictures than fill it stay centred.
  strip: { marginVertical: 12, flexGrow: 0, alignSelf: 'stretch' },
  content: {
    paddingLeft: STRIP_START,
    alignItems: 'center',
    flexGrow: 1,
    justifyContent: 'center',
  },
  item: { marginHorizontal: THUMB_MARGIN, borderRadius: 999 },
  pressed: { opacity: 0.7 },
  clip: { overflow: 'hidden' },
});
