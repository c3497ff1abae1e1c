/**
 * The settings: one slider for the verse-list font size and one for Mushaf mode, each with a live
 * sample of Quran text, "Show translation", the theme, and whether the app works offline. Like the
 * switch and the theme, a size is in use at once and stored as soon as the slider is let go, with
 * "Saved" beside it; "Save" is still there and stores and closes, but nothing needs it. "Reset" asks
 * first. "Prayer times" and "Downloads" are rows that open their pages.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Button, Divider, FormControlLabel, Slider, Switch } from '@mui/material';
import { type ComponentType, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { log } from '@/platform/log/log';
import { useNavigator } from '@/platform/navigation/navigator';
import { TafsirRow } from '@/screens/study/tafsir_row';
import { TranslationsRow } from '@/screens/study/translations/translations_row';
import {
  arabicSizeRange,
  defaultArabicFontSize,
  defaultMushafFontSize,
  mushafSizeRange,
  saveSettings,
  setConstains,
  type SizeRange,
  useConstains,
} from '@/shared/component/constains';
import { AppColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';
import { CustomButton } from '@/widget/custom_button';
import { BackBar, PageFrame } from '@/widget/page_frame';
import { settingsRowSx } from '@/widget/settings_row';
import { useSaveWithNotice, useStoredWrite } from '@/widget/use_save_notice';

import { TafsirDownloadsSection } from '../../study/tafsir_download/tafsir_downloads_section';
import { BackupRows } from '../backup/backup_rows';
import { LanguageChoiceControl } from './language_choice';
import { OfflineUse } from './offline_use';
import { usePositionBarShown } from './position_bar';
import { useReaderSlots } from './reader_slots';
import { ResetSizes } from './reset_sizes';
import { settingsSample } from './settings_sample';
import { arabicLineHeight } from './surah_text';
import { ThemeChoiceControl } from './theme_choice';
import { useShowTranslation } from './translation/use_translation';

/** "Show translation": the English under each verse of the verse list; stored as soon as it changes. */
function TranslationSwitch() {
  const { t } = useTranslation();
  const [on, setOn] = useShowTranslation();
  return (
    <section style={{ paddingInline: 20 }}>
      <FormControlLabel
        control={<Switch checked={on} onChange={(_event, checked) => setOn(checked)} />}
        label={t('settings.showTranslation')}
        slotProps={{ typography: { sx: { fontSize: rem(15), fontWeight: 700 } } }}
        sx={{ marginInline: 0, width: '100%', justifyContent: 'space-between' }}
        labelPlacement="start"
      />
    </section>
  );
}

/** "Show position bar": the reader's page, juz and hizb bar; stored as soon as it changes. */
function PositionBarSwitch() {
  const { t } = useTranslation();
  const [shown, setShown] = usePositionBarShown();
  return (
    <section style={{ paddingInline: 20 }}>
      <FormControlLabel
        control={<Switch checked={shown} onChange={(_event, checked) => setShown(checked)} />}
        label={t('settings.showPositionBar')}
        slotProps={{ typography: { sx: { fontSize: rem(15), fontWeight: 700 } } }}
        sx={{ marginInline: 0, width: '100%', justifyContent: 'space-between' }}
        labelPlacement="start"
      />
    </section>
  );
}

export { arabicSizeRange, mushafSizeRange, type SizeRange } from '@/shared/component/constains';

/** Where a slider's thumb sits for a size: sizes outside the range show at its nearer end. */
export function sliderPosition(size: number, { min, max }: SizeRange): number {
  if (!Number.isFinite(size)) return min;
  return Math.min(max, Math.max(min, size));
}

/**
 * The size after one key press on a slider: the pointer may leave it between whole numbers, the keys move
 * it to the next whole number in their direction (Home and End to the range's ends).
 * @example keyboardStep(28.4, 28.5, arabicSizeRange) // 29
 */
export function keyboardStep(size: number, moved: number, { min, max }: SizeRange): number {
  if (moved <= min || moved >= max) return Math.min(max, Math.max(min, moved));
  const next = moved > size ? Math.floor(size) + 1 : Math.ceil(size) - 1;
  return Math.min(max, Math.max(min, next));
}

interface SizeControlProps {
  readonly id: string;
  readonly label: string;
  readonly value: number;
  readonly range: SizeRange;
  readonly onChange: (size: number) => void;
  /** The slider was let go (or a key moved it): the size is stored. */
  readonly onCommit: () => void;
  /** Says "Saved" beside the label: the size shown is the one stored. */
  readonly saved: boolean;
}

function SizeControl({ id, label, value, range, onChange, onCommit, saved }: SizeControlProps) {
  const { t } = useTranslation();
  return (
    <section style={{ paddingInline: 20 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 12, margin: '16px 0 0' }}>
        <p id={id} style={{ fontSize: rem(15), fontWeight: 700, margin: 0 }}>
          {label}
        </p>
        <span role="status" style={{ fontSize: rem(13), color: AppColor.textColor }}>
          {saved ? t('settings.saved') : ''}
        </span>
      </div>
      <Slider
        value={sliderPosition(value, range)}
        min={range.min}
        max={range.max}
        step={0.1}
        onChange={(event, next) => {
          const moved = Array.isArray(next) ? next[0] : next;
          onChange(event.type === 'keydown' ? keyboardStep(value, moved, range) : moved);
        }}
        onChangeCommitted={onCommit}
        slotProps={{ input: { 'aria-labelledby': id } }}
        sx={{ color: AppColor.iconColor2, '& .MuiSlider-thumb::after': { width: 44, height: 44 } }}
      />
      <p
        lang="ar"
        dir="rtl"
        data-testid={`${id}-sample`}
        style={{
          fontFamily: 'quran',
          fontSize: value,
          lineHeight: arabicLineHeight,
          textAlign: 'right',
          margin: 0,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {settingsSample}
      </p>
    </section>
  );
}

const rowSx = { ...settingsRowSx, justifyContent: 'space-between' } as const;

/** A row that opens a page: its name, and a chevron at the end. */
function PageRow({ label, onOpen }: { readonly label: string; readonly onOpen: () => void }) {
  return (
    <Button fullWidth endIcon={<ChevronRight />} sx={rowSx} onClick={onOpen}>
      {label}
    </Button>
  );
}

/** The stored recitations on a page of their own. */
function DownloadsPage({ Downloads }: { readonly Downloads: ComponentType }) {
  const { t } = useTranslation();
  return (
    <PageFrame title={t('settings.downloads')} arrow={{ width: 34, height: 22 }} scrolls>
      <Downloads />
      <TafsirDownloadsSection />
    </PageFrame>
  );
}

type SizeName = 'arabicFontSize' | 'mushafFontSize';

export function Settings() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const arabicFontSize = useConstains((values) => values.arabicFontSize);
  const mushafFontSize = useConstains((values) => values.mushafFontSize);
  const { downloads } = useReaderSlots();
  const write = useStoredWrite();
  const saveInBackground = useSaveWithNotice();
  // The size last stored, for its "Saved"; a slider moved again takes it away until let go.
  const [saved, setSaved] = useState<SizeName | 'both' | null>(null);
  const store = async (which: SizeName | 'both') => {
    if (await write(saveSettings, 'settings')) setSaved(which);
  };
  const change = (which: SizeName, size: number) => {
    setSaved(null);
    setConstains(which === 'arabicFontSize' ? { arabicFontSize: size } : { mushafFontSize: size });
  };
  const shows = (which: SizeName) => saved === which || saved === 'both';
  // The "Prayer times" settings come in with this page, so its row opens them at once.
  useEffect(() => navigator.preload('prayerSettings'), [navigator]);

  return (
    <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <BackBar
        title={t('settings.title')}
        arrow={{ width: 34, height: 22 }}
        onBack={() => log('arrow backed')}
        onSearch={() => navigator.open('search')}
      />
      <SizeControl
        id="arabic-font-size"
        label={t('settings.arabicFontSize')}
        value={arabicFontSize}
        range={arabicSizeRange}
        onChange={(size) => change('arabicFontSize', size)}
        onCommit={() => void store('arabicFontSize')}
        saved={shows('arabicFontSize')}
      />
      <Divider sx={{ marginBlock: 1 }} />
      <SizeControl
        id="mushaf-font-size"
        label={t('settings.mushafFontSize')}
        value={mushafFontSize}
        range={mushafSizeRange}
        onChange={(size) => change('mushafFontSize', size)}
        onCommit={() => void store('mushafFontSize')}
        saved={shows('mushafFontSize')}
      />
      <Divider sx={{ marginBlock: 1 }} />
      <TranslationSwitch />
      <PositionBarSwitch />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 16, padding: '24px 20px' }}>
        <ResetSizes
          onReset={() => {
            setConstains({ arabicFontSize: defaultArabicFontSize, mushafFontSize: defaultMushafFontSize });
            void store('both');
          }}
        />
        <CustomButton
          text={t('settings.save')}
          width="40%"
          radius={15}
          onPressed={() => {
            saveInBackground(saveSettings, 'settings');
            navigator.pop();
          }}
        />
      </div>
      <Divider sx={{ marginBlock: 1 }} />
      <ThemeChoiceControl />
      <Divider />
      <LanguageChoiceControl />
      <Divider />
      <PageRow label={t('settings.prayerTimes')} onOpen={() => navigator.open('prayerSettings')} />
      <Divider />
      <TafsirRow />
      <Divider />
      <TranslationsRow />
      <Divider />
      <OfflineUse />
      <Divider />
      <BackupRows />
      {downloads ? (
        <>
          <Divider />
          <PageRow
            label={t('settings.downloads')}
            onOpen={() => navigator.push(<DownloadsPage Downloads={downloads} />)}
          />
        </>
      ) : null}
    </main>
  );
}
