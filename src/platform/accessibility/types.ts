/** The roles the app's controls and pictures take, in the web's words. */
export type AccessRole =
  | 'button'
  | 'checkbox'
  | 'radio'
  | 'radiogroup'
  | 'group'
  | 'link'
  | 'heading'
  | 'img'
  | 'slider'
  | 'tab'
  | 'tablist'
  | 'progressbar'
  | 'switch'
  | 'none';

/**
 * What assistive technology is told about one element: its role, its name and its state.
 * Only what the element has is given; a state left out is not announced.
 */
export type Access = {
  role?: AccessRole;
  /** The name read for the element, when its text does not name it (an icon, a picture). */
  label?: string;
  /** A checkbox's, radio's or switch's tick. */
  checked?: boolean;
  /** A tab's or option's choice; other roles say `pressed`, `checked` or `current` instead. */
  selected?: boolean;
  /** A toggle button that is down, such as a chip that is the chosen value. */
  pressed?: boolean;
  expanded?: boolean;
  /** The entry for what is on screen: the page in a menu of pages, or the section in a strip. */
  current?: boolean | 'page';
  disabled?: boolean;
  busy?: boolean;
  /** A range's value (a slider, a progress bar). */
  value?: { min: number; max: number; now: number; text?: string };
  /** Decoration: kept from assistive technology along with what it holds. */
  hidden?: boolean;
  /**
   * A radio group's arrow keys pick the radio they move to, as the pattern has it; false for a
   * group whose pick also closes it, where the arrows only move and Space or Enter picks.
   */
  arrowsPick?: boolean;
  /** A region whose new text is read out: politely after what is read now, or at once. */
  live?: 'polite' | 'assertive';
  /** A field that refuses its input: the element `id` holds `message`, which says why. */
  refusal?: { id: string; message: string };
};

/** Turns a description into the props the platform's views read. */
export type AccessProps = (access: Access) => Record<string, unknown>;
