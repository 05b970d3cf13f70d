import { useId, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Access } from './access';
import { Text } from './Text';

export type FieldRefusal = {
  /** For the field's `access`: it refuses its input, and the note says why. */
  refusal: Access['refusal'];
  /** The reason, for assistive technology only (the snackbar shows it): placed beside the field. */
  note: ReactElement | null;
};

/** Ties the reason a field refuses its input to the field; no message, no refusal. */
export function useFieldRefusal(message: string | undefined): FieldRefusal {
  const id = useId();
  if (message === undefined) return { refusal: undefined, note: null };
  return {
    refusal: { id, message },
    note: (
      <Text id={id} style={styles.unseen}>
        {message}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  // Never drawn: the field's description reads it all the same.
  unseen: { display: 'none' },
});
