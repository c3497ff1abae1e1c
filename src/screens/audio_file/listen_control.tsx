/**
 * "Listen" in the offline reader's header, shown only when the surah's recitation is downloaded. It
 * opens the stored recitation's page by name, so the reader does not carry the player's code (which
 * itself draws the reader).
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useNavigator } from '../../platform/navigation/navigator';
import { AppColor } from '../../utills/colors';
import { HeaderButton } from '../../widget/header_button';
import { PlainIcon } from '../../widget/plain_icon';
import { useStoredRecitation } from './stored_recitation';

export function ListenControl({ chapter }: { readonly chapter: number }) {
  const lookup = useStoredRecitation(chapter);
  const navigator = useNavigator();
  const { t } = useTranslation();
  const found = lookup.kind === 'found';
  // A download is there: the player's code comes in now, so "Listen" opens it at once.
  useEffect(() => {
    if (found) navigator.preload('storedRecitation');
  }, [found, navigator]);
  if (!found) return null;
  return (
    <HeaderButton
      label={t('player.listen')}
      onClick={() => navigator.open('storedRecitation', { chapter })}
      color={AppColor.iconColor1}
    >
      <PlainIcon name="headphones" />
    </HeaderButton>
  );
}
