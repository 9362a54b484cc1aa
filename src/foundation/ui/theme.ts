import { VyaColor } from './VyaColor';

// The colours and sizes the pages share. The greys at an opacity are named like the toolkit palette the
// app's look was drawn with ("black54" is black at 54 %); the others by what they are for.
export const colors = {
  /** The app theme's primary colour: chosen entries, progress bars and spinners. */
  primary: '#2196F3',
  /** The app's own accent: main buttons, chosen items and ticks. */
  accent: '#FF9196',
  white: VyaColor.white,
  black: '#000000',
  /** Lines between rows, light bars, a picture's place before it loads. */
  lightGray: VyaColor.lightGray,
  /** Labels of lesser weight: entries not chosen, the quieter dialog button, an empty list's note. */
  secondaryText: '#777777',
  /** Explanations under a title. */
  hintText: '#888888',
  /** The theme's divider colour; also the backdrop of the loading box. */
  black12: 'rgba(0,0,0,0.12)',
  /** The mask under an open dropdown menu. */
  black26: '#00000042',
  /** The barrier behind a dialog. */
  black54: 'rgba(0,0,0,0.54)',
  /** Dark panels over a page: the loading box, the video's seek hint. */
  black87: 'rgba(0,0,0,0.87)',
  // The accent of each kind of listed content, used by its filter header and its own views.
  storeAccent: '#DC9101',
  routeAccent: '#FF9196',
  guideAccent: '#7DC8E6',
  /** The name label of a store-category card, and the square of the feed's category title. */
  categoryLabel: '#FFE187',
} as const;

/**
 * The type scale: the font sizes the pages use, by name, from the smallest to the largest. A text's
 * weight and colour stay with its style; only its size comes from here.
 */
export const typeScale = {
  /** The labels under the bottom bar's icons. */
  micro: 10,
  /** The smallest notes: a coupon's dates. */
  tiny: 11,
  /** Tags, dates, counts and other small notes under a title. */
  caption: 12,
  /** Secondary lines, chips and badges. */
  footnote: 13,
  /** The running text of rows, cards and dialogs. */
  body: 14,
  /** The labels of form rows, menu entries and settings cells. */
  callout: 15,
  /** Names on cards, titles of sections, buttons of dialogs. */
  subtitle: 16,
  /** The title of a page's own bar and of a coupon dialog. */
  barTitle: 17,
  /** The titles of pages and larger entries. */
  title: 18,
  /** Prices and counters that stand out. */
  headline: 20,
  /** The large greeting and the titles of the sign-up steps. */
  display: 22,
  /** The title of the sign-in and sign-up forms. */
  hero: 24,
} as const;

export const sizes = {
  /** The thickness of a line between rows. */
  divider: 1,
  /** The corner radius of the white dialogs. */
  dialogRadius: 10,
} as const;

/**
 * The look of a text input in the app's own field (a rounded box, a row with a divider): the field shows
 * where the text goes and the caret shows the focus, so the browser draws no focus frame around the text.
 * The browser's own focus ring ignores a zero width: a plain outline of no width takes its place.
 */
export const fieldInput = { outlineStyle: 'solid', outlineWidth: 0 } as const;
