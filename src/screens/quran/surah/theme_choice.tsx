/** The "Theme" setting: Light, Dark or Follow the device, applied at once and stored. */
import { FormControlLabel, Radio, RadioGroup } from '@mui/material';

import { chooseTheme, type ThemeChoice, themeChoices, useThemeChoice } from '@/shared/theme/theme_setting';
import { AppColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';
import { useStoredWrite } from '@/widget/use_save_notice';

export function ThemeChoiceControl() {
  const choice = useThemeChoice();
  const write = useStoredWrite();
  return (
    <section style={{ paddingInline: 20 }}>
      <p id="theme-choice" style={{ fontSize: rem(15), fontWeight: 700, margin: '16px 0 0' }}>
        Theme
      </p>
      <RadioGroup
        aria-labelledby="theme-choice"
        value={choice}
        onChange={(_event, value) => void write(() => chooseTheme(value as ThemeChoice), 'theme')}
      >
        {themeChoices.map((entry) => (
          <FormControlLabel
            key={entry.choice}
            value={entry.choice}
            label={entry.label}
            control={
              <Radio sx={{ color: AppColor.iconColor2, '&.Mui-checked': { color: AppColor.iconColor2 } }} />
            }
            sx={{ minHeight: 44 }}
          />
        ))}
      </RadioGroup>
    </section>
  );
}
