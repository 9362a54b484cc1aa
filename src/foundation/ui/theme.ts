/** Named colours of the settings rows; the theme's white and light grey are these. */
export const VyaColor = {
  lightGray: '#EEEEEE',
  white: '#FFFFFF',
} as const;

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
  // The greys of texts, from the strongest to the faintest.
  /** Titles and entries of the sign-in and profile forms. */
  strongText: '#222222',
  /** The running text of rows, chips and badges, and the line icons drawn in it. */
  bodyText: '#333333',
  /** A profile's signature. */
  mutedText: '#555555',
  /** Labels and the quieter buttons of forms, the title bar's icons, a page's loading message. */
  labelText: '#666666',
  /** Lesser notes and grey icons: counts, ratings, "more" links. */
  minorText: '#9E9E9E',
  /** The menu dialog's title and its destructive entry. */
  quietText: '#999999',
  /** Notes under a form, a code button while it waits. */
  noteText: '#AAAAAA',
  /** A declining button, the agreement's tick box. */
  faintText: '#BBBBBB',
  /** Tags and dates on the feed's cards. */
  tagText: '#BDBDBD',
  /** The menu dialog's ordinary entries. */
  menuText: '#C9C9C9',
  /** Interests not chosen. */
  unchosen: '#C8C8C8',
  /** What cannot be used now: a waiting button, a closed day, a field's clear mark. */
  disabled: '#CCCCCC',
  /** A coupon already collected. */
  collected: '#DADADA',
  /** The underline of a form row and a thin divider of a list. */
  fieldLine: '#DDDDDD',
  /** A picture's disc before it loads, a picker wheel's frame. */
  paleGray: '#D8D8D8',
  /** A settings cell's picture before it loads. */
  pictureGray: '#BCBEC1',
  /** The line under the store page's tabs. */
  tabLine: '#E6E6E6',
  /** The dark lines of the route page and of the menu dialog. */
  darkGray: '#616161',
  /** The ground of bars and sheets and of the store page. */
  offWhite: '#FAFAFA',
  /** The search box and its chips. */
  searchFill: '#F3F3F3',
  /** The soft shadow of a store page's cards. */
  cardShadow: '#999999',
  /** The shadow of the home page's search box. */
  searchShadow: '#333333',
  // The store pages' own colours.
  /** The pale yellow of the store pages: dividers, labels, badges, chosen toggles, buttons. */
  storeYellow: '#FFE187',
  /** The rank label's fill: the store yellow at 30 %. */
  storeYellow30: '#4CFFE187',
  /** Links in a store's description. */
  link: '#7DC8E6',
  /** A product's price. */
  price: '#FF5252',
  /** The note beside a product's price. */
  priceNote: '#607D8B',
  /** A product picture's place before it loads. */
  productPicture: '#FFC107',
  /** The buttons over the store map. */
  mapButton: '#1D1E20',
  /** Required marks and the weekend days of the calendar. */
  alert: '#F44336',
  // Tints of the pages drawn in the app's accent.
  /** The tip under a product's price bar. */
  tipFill: '#FFF4F4',
  /** The ground of the profile steps of the sign-up. */
  signUpPage: '#FFF3F4',
  /** The ring around the avatar on the mine tab. */
  avatarRing: '#FFE1E2',
  /** The member badge on the mine tab. */
  badgeFill: '#FFF0F1',
  /** A route's day circle. */
  dayFill: '#FFEFF0',
  /** The routes' line on the destination page. */
  routeLine: '#FD959A',
  /** An avatar's place before it loads on the destination page. */
  avatarFill: '#FDDA73',
  /** The route's card: its fill, edge and inner line. */
  routeCardFill: '#FFFBEF',
  routeCardEdge: '#F5E3B3',
  routeCardDivider: '#FFF3C4',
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

/**
 * The spacing scale: the paddings, margins and gaps the pages use, by name, from the smallest to the
 * largest. A size that belongs to one drawing only (an icon's box, a bar's height) stays with its style.
 */
export const spacing = {
  /** Between lines stacked tight: a title and its note. */
  hair: 2,
  /** Between an icon and its label, inside small badges. */
  xxs: 4,
  /** Inside chips and tags. */
  xs: 5,
  /** Between the lines of a card. */
  s: 6,
  /** Between the parts of a row. */
  sm: 8,
  /** The usual gap between items in a row or a grid. */
  m: 10,
  /** Inside cards and list rows. */
  ml: 12,
  /** Inside larger cards. */
  l: 14,
  /** A page's side margin. */
  gutter: 15,
  /** Around a form's fields. */
  xl: 16,
  /** Between a card and the next. */
  xxl: 18,
  /** Around sections of a page. */
  section: 20,
  /** Around the larger blocks of a form. */
  wide: 24,
  /** Above and below a page's lone content: an empty view, a button at the end. */
  loose: 30,
  /** The widest gaps: around a dialog's picture. */
  vast: 40,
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
