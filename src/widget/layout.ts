/**
 * Layout values that pages share, so each page states only what is its own. Kept apart from the page
 * frame, so the start screen's spinner carries no header code.
 */
import type { CSSProperties } from 'react';

import { AppColor, withOpacity } from '../utills/colors';

/** A column that fills the height it is given; its children share it (one of them scrolls). */
export const pageColumn: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

/** Centres its one child in the room left to it: a spinner, a short sentence. */
export const centred: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The app's thin divider line, in the text colour of the theme in use. */
export const dividerLine = `1.5px solid ${withOpacity(AppColor.textColor, 0.15)}`;
