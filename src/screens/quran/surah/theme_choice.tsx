/** The "Theme" setting: Light, Dark or Follow the device, applied at once and stored. */
import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { log } from '../../../platform/log/log';
import {
  chooseTheme,
  themeChoices,
  useThemeChoice,
  type ThemeChoice,
} from '../../../shared/theme/theme_setting';
import { AppColor } from '../../../utills/colors';

export function ThemeChoiceControl() {
  const choice = useThemeChoice();
  return (
    <section style={{ paddingInline: 20 }}>
      <p id="theme-choice" style={{ fontSize: 15, fontWeight: 700, margin: '16px 0 0' }}>
        Theme
      </p>
      <RadioGroup
        aria-labelledby="theme-choice"
        value={choice}
        onChange={(_event, value) => {
          chooseTheme(value as ThemeChoice).catch((error: unknown) =>
            log(`theme not saved: ${String(error)}`),
          );
        }}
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
