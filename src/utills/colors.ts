/**
 * The app's colours. Each theme (light, dark) is one palette of the same named roles; the screens use
 * `AppColor` and `PlainColor`, whose values are CSS variables that the root frame points at the palette
 * of the theme in use, so every screen follows a theme change without being redrawn.
 *
 * The light palette is the app's purple and lavender look; where its first values failed the contrast
 * that text needs (4.5:1), they are darkened, never recoloured.
 */

/** Every colour role, in both palettes. */
export interface Palette {
  /** Headings and body text on the page background; the selected-tab dot. */
  readonly textColor: string;
  readonly iconColor1: string;
  /** The accent: filled buttons, Arabic surah names, slider. */
  readonly iconColor2: string;
  readonly buttonBackgroundColor: string;
  /** Card and search-box tint (used see-through). */
  readonly paraColor: string;
  /** The page background. */
  readonly mainColor: string;
  /** Text drawn on `iconColor2` and `textColor` fills (buttons, badges). */
  readonly onAccent: string;
  /** Dark text on cards and lists. */
  readonly darkText: string;
  readonly textShadow: string;
  /** Labels of unselected tabs and other secondary text. */
  readonly mutedText: string;
  /** The Quran text. */
  readonly quranText: string;
  /** Opaque surfaces: menus, dialogs, the search bar, the qibla page. */
  readonly surface: string;
  /** Plain text on `surface`. */
  readonly onSurface: string;
  /** See-through veil behind list text laid over artwork. */
  readonly veil: string;
  /** Snack bars: trouble (offline, failure) and good news (connected, done). */
  readonly snackError: string;
  readonly snackSuccess: string;
  /** Snack bars that only inform ("Copied", "Bookmarked: …"). */
  readonly snackInfo: string;
  /** Text on every snack bar. */
  readonly onSnack: string;
  /** The focus ring drawn around the focused control. */
  readonly focusRing: string;
  /** Text and lines drawn on the purple artwork: the chapter's facts card, the adhkar header, the prayer panel. */
  readonly onArtwork: string;
  /** The chapter's facts card: its gradient's three stops and its shadow. */
  readonly artworkStart: string;
  readonly artworkMiddle: string;
  readonly artworkEnd: string;
  readonly artworkShadow: string;
  /** Shadows under bars and buttons, and the tint of a pressed control (used see-through). */
  readonly shade: string;
  /** "Try again" on the prayer panel under the pointer. */
  readonly retryHover: string;
  /** The number on a surah card's ornament. */
  readonly onOrnament: string;
  /** The marked words of a verse found by the search (used see-through). */
  readonly searchMark: string;
  /** The qibla compass: the N letter, the Kaaba and its gold band. */
  readonly compassNorth: string;
  readonly kaaba: string;
  readonly kaabaBand: string;
}

export const lightPalette: Palette = {
  textColor: '#300759',
  iconColor1: '#300759',
  iconColor2: '#7037a5',
  buttonBackgroundColor: '#9d1df2',
  paraColor: '#e5b6f2',
  mainColor: '#c4c6e5',
  onAccent: '#ffffff',
  darkText: '#332d2b',
  textShadow: '#828282',
  mutedText: '#4a3c5c',
  quranText: '#000000',
  surface: '#ffffff',
  onSurface: '#1c1b1f',
  veil: 'rgba(255, 255, 255, 0.55)',
  snackError: '#c62828',
  snackSuccess: '#2e7d32',
  snackInfo: '#300759',
  onSnack: '#ffffff',
  focusRing: '#300759',
  onArtwork: '#ffffff',
  // Dark enough under white text (4.5:1 at the lightest stop, the card's picture over it included).
  artworkStart: '#6a35a3',
  artworkMiddle: '#7440ad',
  artworkEnd: '#7d47b8',
  artworkShadow: '#300759',
  shade: '#000000',
  retryHover: '#f1d5f8',
  onOrnament: '#000000',
  searchMark: '#ffc83c',
  compassNorth: '#c62828',
  kaaba: '#1d1d1d',
  kaabaBand: '#d4af37',
};

/** Night reading: near-black pages, light lavender text, the Quran in a warm light colour. */
export const darkPalette: Palette = {
  textColor: '#eadcf8',
  iconColor1: '#eadcf8',
  iconColor2: '#c39ae9',
  buttonBackgroundColor: '#b57af0',
  paraColor: '#5a3a78',
  mainColor: '#121016',
  onAccent: '#1a0b2e',
  darkText: '#e6e1e8',
  textShadow: '#000000',
  mutedText: '#b9adc7',
  quranText: '#f3e3c3',
  surface: '#221d2b',
  onSurface: '#ece6f0',
  veil: 'rgba(18, 16, 22, 0.72)',
  snackError: '#ffb4ab',
  snackSuccess: '#9ed89f',
  snackInfo: '#d9c2f3',
  onSnack: '#1a0b2e',
  focusRing: '#e5b6f2',
  // The artwork, its ornaments, the search marks and the compass keep their light look by night.
  onArtwork: '#ffffff',
  // Dark enough under white text (4.5:1 at the lightest stop, the card's picture over it included).
  artworkStart: '#6a35a3',
  artworkMiddle: '#7440ad',
  artworkEnd: '#7d47b8',
  artworkShadow: '#300759',
  shade: '#000000',
  retryHover: '#f1d5f8',
  onOrnament: '#000000',
  searchMark: '#ffc83c',
  compassNorth: '#c62828',
  kaaba: '#1d1d1d',
  kaabaBand: '#d4af37',
};

export type ThemeMode = 'light' | 'dark';

export const palettes: Record<ThemeMode, Palette> = { light: lightPalette, dark: darkPalette };

type Role = keyof Palette;

const roles = Object.keys(lightPalette) as Role[];

/** The CSS variable of a role: `textColor` → `--app-text-color`. */
export function colorVariable(role: Role): string {
  return `--app-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

function rgbTriplet(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `${(value >> 16) & 255} ${(value >> 8) & 255} ${value & 255}`;
}

/**
 * The variables that point every role at `palette`, for the root frame's style; each hex colour also
 * gets an `-rgb` triplet so `withOpacity` can make it see-through.
 * @example paletteVariables(darkPalette)['--app-main-color'] // '#121016'
 */
export function paletteVariables(palette: Palette): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const role of roles) {
    const value = palette[role];
    variables[colorVariable(role)] = value;
    if (value.startsWith('#')) variables[`${colorVariable(role)}-rgb`] = rgbTriplet(value);
  }
  return variables;
}

const themed = Object.fromEntries(roles.map((role) => [role, `var(${colorVariable(role)})`])) as Record<
  Role,
  string
>;

/** The app's named colours, as the theme in use draws them. */
export const AppColor = {
  textColor: themed.textColor,
  iconColor1: themed.iconColor1,
  iconColor2: themed.iconColor2,
  buttonBackgroundColor: themed.buttonBackgroundColor,
  paraColor: themed.paraColor,
  mainColor: themed.mainColor,
} as const;

/** Further colours of the shared controls: the themed roles, then fixed colours with a meaning of their own. */
export const PlainColor = {
  darkText: themed.darkText,
  textShadow: themed.textShadow,
  mutedText: themed.mutedText,
  onAccent: themed.onAccent,
  quranText: themed.quranText,
  surface: themed.surface,
  onSurface: themed.onSurface,
  veil: themed.veil,
  snackError: themed.snackError,
  snackSuccess: themed.snackSuccess,
  snackInfo: themed.snackInfo,
  onSnack: themed.onSnack,
  focusRing: themed.focusRing,
  onArtwork: themed.onArtwork,
  artworkStart: themed.artworkStart,
  artworkMiddle: themed.artworkMiddle,
  artworkEnd: themed.artworkEnd,
  artworkShadow: themed.artworkShadow,
  shade: themed.shade,
  retryHover: themed.retryHover,
  onOrnament: themed.onOrnament,
  searchMark: themed.searchMark,
  compassNorth: themed.compassNorth,
  kaaba: themed.kaaba,
  kaabaBand: themed.kaabaBand,
  /** A symbol turned on (repeat, stop): the same red in both themes. */
  materialRed: '#f44336',
  /** A symbol at rest (repeat, stop); drawn in the theme's text colour. */
  materialBlack: '#000000',
  materialGreen: '#4caf50',
  materialGrey: '#9e9e9e',
  indigo: '#3f51b5',
} as const;

/**
 * `color` at `opacity` (0-1): a hex colour as rgba(), a themed colour through its `-rgb` variable.
 * @example withOpacity('#e5b6f2', 0.4) // 'rgba(229, 182, 242, 0.4)'
 * @example withOpacity(AppColor.paraColor, 0.4) // 'rgb(var(--app-para-color-rgb) / 0.4)'
 */
export function withOpacity(color: string, opacity: number): string {
  const variable = /^var\((--[a-z0-9-]+)\)$/.exec(color);
  if (variable) return `rgb(var(${variable[1]}-rgb) / ${opacity})`;
  const value = parseInt(color.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
