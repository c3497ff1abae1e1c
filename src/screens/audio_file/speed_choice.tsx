/** The playback speed under the controls: the current speed, and a menu of the five speeds. */
import Speed from '@mui/icons-material/Speed';
import { Button, Menu, MenuItem } from '@mui/material';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';

import { AppColor } from '../../utills/colors';
import { playbackRates, rateLabel } from './player_rules';
import { useSpeedMenu } from './use_speed_menu';

interface Props {
  readonly rate: number;
  readonly onChoose: (rate: number) => void;
}

export function SpeedChoice({ rate, onChoose }: Props) {
  const menu = useSpeedMenu(onChoose);
  const { t } = useTranslation();
  const { number } = useFormats();
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          size="small"
          aria-label={t('player.speedNamed', { rate: rateLabel(rate, number) })}
          aria-haspopup="menu"
          aria-expanded={menu.anchor !== null}
          startIcon={<Speed />}
          onClick={(event) => menu.open(event.currentTarget)}
          sx={{ color: AppColor.textColor, textTransform: 'none', minHeight: 44, minWidth: 64 }}
        >
          {rateLabel(rate, number)}
        </Button>
      </div>
      <Menu
        anchorEl={menu.anchor}
        open={menu.anchor !== null}
        onClose={menu.close}
        slotProps={{ list: { 'aria-label': t('player.speed') } }}
      >
        {playbackRates.map((value) => (
          <MenuItem key={value} selected={value === rate} onClick={() => menu.choose(value)}>
            {rateLabel(value, number)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
