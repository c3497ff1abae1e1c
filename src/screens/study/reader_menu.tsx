/**
 * The reader's "More" menu in its header: "Word by word" (in the verse list; a switch, stored) and
 * "About this surah". Back closes it.
 */
import Check from '@mui/icons-material/Check';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import { ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useNavigator } from '@/platform/navigation/navigator';
import { useOverlayStep } from '@/platform/navigation/use_overlay_step';
import { AppColor } from '@/utills/colors';
import { HeaderButton } from '@/widget/header_button';

import { useWordByWord } from './words/word_setting';

interface Props {
  /** 1 to 114. */
  readonly chapter: number;
  /** Whether the verse list is shown (word by word is drawn only there). */
  readonly listMode: boolean;
}

export function ReaderMenu({ chapter, listMode }: Props) {
  const { t } = useTranslation();
  const [anchor, setAnchor] = useState<HTMLSpanElement | null>(null);
  const [open, setOpen] = useState(false);
  const step = useOverlayStep(() => setOpen(false));
  const [wordByWord, setWordByWord] = useWordByWord();
  const navigator = useNavigator();
  const close = () => step.close();
  return (
    <span ref={setAnchor} style={{ display: 'inline-flex', flexShrink: 0 }}>
      <HeaderButton
        label={t('study.more')}
        onClick={() => {
          step.push();
          setOpen(true);
        }}
        color={AppColor.iconColor1}
      >
        <MoreVert />
      </HeaderButton>
      {open ? (
        <Menu open anchorEl={anchor} onClose={close} disablePortal>
          {listMode ? (
            <MenuItem
              role="menuitemcheckbox"
              aria-checked={wordByWord}
              onClick={() => {
                setWordByWord(!wordByWord);
                close();
              }}
            >
              <ListItemIcon>{wordByWord ? <Check /> : null}</ListItemIcon>
              <ListItemText>{t('study.wordByWord')}</ListItemText>
            </MenuItem>
          ) : null}
          <MenuItem
            onClick={() => {
              close();
              navigator.open('aboutSurah', { chapter });
            }}
          >
            <ListItemIcon>
              <InfoOutlined />
            </ListItemIcon>
            <ListItemText>{t('study.aboutSurah')}</ListItemText>
          </MenuItem>
        </Menu>
      ) : null}
    </span>
  );
}
