/*
 * Shows every nationality until the guest types, then narrows the list on each keystroke. The
 * typed text is the only state kept here: it goes through matchingNationalities, and the result
 * feeds the list. The choice itself belongs to the caller, which passes it in as `current` and
 * hears of a new one through `onChoose` before the dialog closes.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList } from '../../ui_display/Scrolling';
import { Text, TextInput } from '../../ui_display/Text';
import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import { DARK_TEAL, GREY, SOFT_GREY, WHITE } from '../../ui_display/colors';
import type { DialogHandle } from '../../ui_display/DialogStore';
import { font, hotelColours } from '../checkinLook';
import { Tappable } from '../../ui_display/access';

/** The names that contain what the guest typed, in the list's order; case and accents ignored. */
export function matchingNationalities(names: readonly string[], query: string): string[] {
  // NFD splits an accented letter into its base and a combining mark, and the replace drops the
  // marks, so "É" folds to "e". Letters with no such split, such as "ø", stay as they are.
  const fold = (t: string) => t.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  // Trimmed so that a query of spaces alone counts as empty and doesn't hide the names.
  const q = fold(query.trim());
  // Both branches give a new array, so the caller's list is never handed out. The match may fall
  // anywhere: "man" finds both "German" and "Omani".
  return q === '' ? [...names] : names.filter((n) => fold(n).includes(q));
}

/** A searchable list of the nationalities; a tap on one chooses it and closes the chooser. */
export function NationalityChooser({
  ui,
  names,
  current,
  onChoose,
  handle,
}: {
  ui: HotelUi;
  /**
   * Each name is also its row's key and part of its testID, so the names must be unique.
   */
  names: readonly string[];
  /**
   * Compared exactly with each row, unlike the search: a difference in case or accents leaves no
   * row highlighted.
   */
  current: string;
  onChoose: (name: string) => void;
  handle: DialogHandle;
}) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => matchingNationalities(names, query), [names, query]);
  const { teal, coral } = hotelColours(ui);
  return (
    <View style={styles.card} testID="nationality-chooser">
      <Text style={font(13, true, DARK_TEAL)}>{tr('nationality')}</Text>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder={tr('searchNationality')}
        autoFocus
        autoCorrect={false}
        cursorColor={teal}
        access={{ label: tr('searchNationality') }}
        testID="nationality-search"
        style={[font(16, false, DARK_TEAL), styles.search]}
      />
      <FlatList
        data={shown}
        keyExtractor={(name) => name}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Tappable
            onPress={() => {
              onChoose(item);
              handle.close();
            }}

            testID={`nationality-${item}`}
            style={styles.item}
          >
            <Text style={font(14, item === current, item === current ? coral : GREY)}>{item}</Text>
          </Tappable>
        )}
      />
    </View>
  );
}

/**
 * The card's fixed height gives the list's `flex: 1` a bounded space to scroll in, and `maxWidth`
 * lets the card shrink on screens narrower than 320.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: SOFT_GREY,
    borderRadius: 16,
    padding: 16,
    width: 320,
    maxWidth: '100%',
    height: 460,
  },
  search: {
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: WHITE,
  },
  list: { marginTop: 8, flex: 1 },
  item: { paddingVertical: 8 },
});
