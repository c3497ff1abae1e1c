/** The "Theme" setting: Light, Dark or Follow the device, applied at once and stored. */
import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useTranslation } from 'react-i18next';

import { chooseTheme, type ThemeChoice, themeChoices, useThemeChoice } from '@/shared/theme/theme_setting';
import { AppColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';
import { useStoredWrite } from '@/widget/use_save_notice';

const themeLabels = {
  light: 'settings.light',
  dark: 'settings.dark',
  device: 'settings.followDevice',
} as const;

export function ThemeChoiceControl() {
  const { t } = useTranslation();
  const choice = useThemeChoice();
  const write = useStoredWrite();
  return (
    <section style={{ paddingInline: 20 }}>
      <p id="theme-choice" style={{ fontSize: rem(15), fontWeight: 700, margin: '16px 0 0' }}>
        {t('settings.theme')}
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
            label={t(themeLabels[entry.choice])}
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
