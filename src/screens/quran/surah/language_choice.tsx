/**
 * The "Language" setting: each interface language by its own name, or "Follow the device"; shown at
 * once and stored. Beside it, "Arabic-Indic digits" for every number the app writes.
 */
import { FormControlLabel, Radio, RadioGroup, Switch } from '@mui/material';
import { useTranslation } from 'react-i18next';

import { chooseArabicDigits, useArabicDigits } from '@/i18n/format';
import { chooseLanguage, useLanguageChoice } from '@/i18n/i18n';
import type { LanguageChoice } from '@/i18n/language_choice';
import { languageCodes, languages } from '@/i18n/languages';
import { AppColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';
import { useStoredWrite } from '@/widget/use_save_notice';

const radioSx = { color: AppColor.iconColor2, '&.Mui-checked': { color: AppColor.iconColor2 } };

function DigitsSwitch() {
  const { t } = useTranslation();
  const on = useArabicDigits();
  const write = useStoredWrite();
  return (
    <FormControlLabel
      control={
        <Switch
          checked={on}
          onChange={(_event, checked) => void write(() => chooseArabicDigits(checked), 'digits')}
        />
      }
      label={t('settings.arabicDigits')}
      slotProps={{ typography: { sx: { fontSize: rem(15), fontWeight: 700 } } }}
      sx={{ marginInline: 0, width: '100%', justifyContent: 'space-between' }}
      labelPlacement="start"
    />
  );
}

export function LanguageChoiceControl() {
  const { t } = useTranslation();
  const choice = useLanguageChoice();
  const write = useStoredWrite();
  return (
    <section style={{ paddingInline: 20 }}>
      <p id="language-choice" style={{ fontSize: rem(15), fontWeight: 700, margin: '16px 0 0' }}>
        {t('settings.language')}
      </p>
      <RadioGroup
        aria-labelledby="language-choice"
        value={choice}
        onChange={(_event, value) => void write(() => chooseLanguage(value as LanguageChoice), 'language')}
      >
        {languageCodes.map((code) => (
          <FormControlLabel
            key={code}
            value={code}
            label={<span lang={code}>{languages[code].name}</span>}
            control={<Radio sx={radioSx} />}
            sx={{ minHeight: 44 }}
          />
        ))}
        <FormControlLabel
          value="device"
          label={t('settings.followDevice')}
          control={<Radio sx={radioSx} />}
          sx={{ minHeight: 44 }}
        />
      </RadioGroup>
      <DigitsSwitch />
    </section>
  );
}
