/** The playback speed under the controls: the current speed, and a menu of the five speeds. */
import Speed from '@mui/icons-material/Speed';
import { Button, Menu, MenuItem } from '@mui/material';

import { AppColor } from '../../utills/colors';
import { playbackRates, rateLabel } from './player_rules';
import { useSpeedMenu } from './use_speed_menu';

interface Props {
  readonly rate: number;
  readonly onChoose: (rate: number) => void;
}

export function SpeedChoice({ rate, onChoose }: Props) {
  const menu = useSpeedMenu(onChoose);
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          size="small"
          aria-label={`Playback speed ${rateLabel(rate)}`}
          aria-haspopup="menu"
          aria-expanded={menu.anchor !== null}
          startIcon={<Speed />}
          onClick={(event) => menu.open(event.currentTarget)}
          sx={{ color: AppColor.textColor, textTransform: 'none', minHeight: 44, minWidth: 64 }}
        >
          {rateLabel(rate)}
        </Button>
      </div>
      <Menu
        anchorEl={menu.anchor}
        open={menu.anchor !== null}
        onClose={menu.close}
        slotProps={{ list: { 'aria-label': 'Playback speed' } }}
      >
        {playbackRates.map((value) => (
          <MenuItem key={value} selected={value === rate} onClick={() => menu.choose(value)}>
            {rateLabel(value)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
