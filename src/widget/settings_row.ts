/** The look every Settings row shares: the toolkit's full-width button with the row's name in bold. */
import { AppColor } from '@/utills/colors';

import { rem } from '../utills/diminsions';

export const settingsRowSx = {
  paddingInline: 2.5,
  paddingBlock: 1.5,
  textTransform: 'none',
  fontSize: rem(15),
  fontWeight: 700,
  minHeight: 48,
  color: AppColor.textColor,
} as const;
