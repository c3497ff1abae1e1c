/**
 * The "Prayer Time" page of the home shell: the header, the prayer-times area, a month calendar to
 * choose the day, and the "Direction" row that opens the qibla. The page finds the device position
 * with its own holder; once it is known, the prayer-times area fetches the chosen month's calendar.
 * What the tap's first frame draws is plain markup (no toolkit component), so showing the page does no
 * style work of the toolkit's.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { BlocProvider, useBloc, useScreenContext } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigation/navigator';
import { platform } from '../../platform/platform';
import { whenIdle } from '../../platform/scheduling/idle';
import type { CallingScreen } from '../../shared/services/services_location';
import { AppColor, PlainColor, withOpacity } from '../../utills/colors';
import { Dimensions } from '../../utills/diminsions';
import { BigText } from '../../widget/big_text';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { HeaderButton } from '../../widget/header_button';
import { PlainIcon } from '../../widget/plain_icon';
import { type CalendarDate, calendarDateOf } from './calendar/calendar_date';
import { DayCalendar } from './calendar/day_calendar';
import { MethodSuggestionDialog } from './method_suggestion_dialog';
import type { SavedPlace } from './place/place_choice';
import { ChangePlaceButton } from './place/place_line';
import { usePlaceChoice } from './place/use_place_choice';
import { PrayerBodyScreen } from './prayer_body_screen';
import { PrayerLoadingBox, PrayerMessageBox } from './prayer_box';
import { formatReal } from './prayer_cubit/calendar_request';
import { PrayerCubit } from './prayer_cubit/prayer_cubit';
import { ServicesLocationErrorState } from './prayer_cubit/prayer_states';
import { prayerSettings } from './prayer_settings/prayer_settings_store';
import { usePrayerSettings } from './prayer_settings/use_prayer_settings';
import { useServicesAlert } from './services_alert';

/** The look of the toolkit's divider: one thin line in the divider shade. */
const divider = {
  flexShrink: 0,
  margin: 0,
  border: 0,
  borderBottom: `thin solid ${withOpacity(PlainColor.onSurface, 0.12)}`,
} as const;

/** A place's identity for the page's holder: a new place, a new holder. */
const placeKey = (place: SavedPlace | null) =>
  place === null ? 'my location' : `${place.latitude},${place.longitude} ${place.zone}`;

export function PrayerScreen() {
  const { screen, dialog } = useServicesAlert();
  const { chosen } = usePlaceChoice();
  return (
    <>
      <BlocProvider
        key={placeKey(chosen)}
        type={PrayerCubit}
        create={() => {
          const cubit = new PrayerCubit();
          if (chosen === null) void cubit.getLoc(screen);
          else cubit.takePlace(chosen);
          return cubit;
        }}
      >
        <PrayerScreenContent screen={screen} chosen={chosen} />
      </BlocProvider>
      {dialog}
    </>
  );
}

function PrayerScreenContent({
  screen,
  chosen,
}: {
  readonly screen: CallingScreen;
  readonly chosen: SavedPlace | null;
}) {
  const { t } = useTranslation();
  const [selectedDate, setSelectedDate] = useState<CalendarDate>(() =>
    calendarDateOf(platform().clock.now()),
  );

  const pick = useCallback((day: CalendarDate) => {
    setSelectedDate(day);
    log(`currentDate = ${isoDay(day)} 00:00:00.000`);
  }, []);

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        image="assets/images/drawer.png"
        title={t('prayer.title')}
        opensDrawer
        imageHeight={15}
        imageWidth={34}
        trailing={<SettingsButton />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <section
          aria-label={t('prayer.ofTheDay')}
          style={{ flex: '2 1 0px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <PrayerTimesSection screen={screen} selectedDate={selectedDate} chosen={chosen} />
        </section>
        <section
          aria-label={t('prayer.chooseDay')}
          style={{ flex: '4 1 0px', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
        >
          <PageCalendar selectedDate={selectedDate} onPick={pick} />
        </section>
        <DirectionRow />
        <hr style={divider} />
      </div>
    </div>
  );
}

/** Opens the "Prayer times" settings. */
function SettingsButton() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Its code and the qibla's come in once the prayer screen has shown, so each opens at once.
  useEffect(
    () =>
      whenIdle(() => {
        navigator.preload('prayerSettings');
        navigator.preload('qibla');
        navigator.preload('place');
      }),
    [navigator],
  );
  return (
    <span style={{ marginInlineEnd: 4 }}>
      <HeaderButton
        label={t('prayer.settings')}
        color={AppColor.textColor}
        onClick={() => navigator.open('prayerSettings')}
      >
        <PlainIcon name="settings" />
      </HeaderButton>
    </span>
  );
}

/** The prayer-times section: the only part of the page redrawn on each state of the page's holder. */
function PrayerTimesSection({
  screen,
  selectedDate,
  chosen,
}: {
  readonly screen: CallingScreen;
  readonly selectedDate: CalendarDate;
  readonly chosen: SavedPlace | null;
}) {
  const { t } = useTranslation();
  const cubit = useBloc(PrayerCubit);
  const { positionKnown, latitude } = cubit;

  const { longitude } = cubit;
  const devicePosition = positionKnown && chosen === null;
  useEffect(() => {
    if (!devicePosition) return;
    log(formatReal(latitude));
    // Kept so that reminders can be planned at start without asking for the position again.
    prayerSettings()
      .update({ lastPosition: { latitude, longitude } })
      .catch((error: unknown) => log(`position not kept: ${String(error)}`));
  }, [devicePosition, latitude, longitude]);

  if (positionKnown) {
    return (
      <>
        <MethodSuggestionDialog position={{ latitude, longitude }} />
        <PrayerBodyScreen
          day={selectedDate.day}
          month={selectedDate.month}
          year={selectedDate.year}
          latitude={cubit.latitude}
          longitude={cubit.longitude}
          chosen={chosen}
        />
      </>
    );
  }
  if (cubit.state instanceof ServicesLocationErrorState) {
    // Without the device's position the times can still be had for a place chosen by hand.
    return (
      <PrayerMessageBox
        message={cubit.state.message}
        onRetry={() => void cubit.getLoc(screen)}
        extra={<ChangePlaceButton label={t('prayer.choosePlace')} />}
      />
    );
  }
  return <PrayerLoadingBox />;
}

/**
 * The month calendar, drawn with the page in the tap's first frame; the prayer times fill in after it,
 * when the position and the calendar answers arrive. Memoised, so those answers do not redraw its days.
 */
const PageCalendar = memo(function PageCalendar({
  selectedDate,
  onPick,
}: {
  readonly selectedDate: CalendarDate;
  readonly onPick: (day: CalendarDate) => void;
}) {
  // At least its place on the page; a month of six weeks is never cut.
  const style = { width: Dimensions.screenWidth - 50, minHeight: Dimensions.height200 * 1.75 };
  const { hijriAdjustment } = usePrayerSettings();
  return (
    <DayCalendar selected={selectedDate} onPick={onPick} style={style} hijriAdjustment={hijriAdjustment} />
  );
});

const twoDigits = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: CalendarDate) => `${d.year}-${twoDigits(d.month)}-${twoDigits(d.day)}`;

/** "Direction": opens the qibla for the position known at the time of the tap. */
function DirectionRow() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const navigator = useNavigator();
  const openQibla = () => {
    // iOS lets a page read the compass only when asked from a tap.
    void platform().compass.requestAccess();
    const cubit = PrayerCubit.get(context);
    const position = cubit.positionKnown ? { latitude: cubit.latitude, longitude: cubit.longitude } : null;
    navigator.open('qibla', { position });
  };
  return (
    <section
      style={{
        flex: '1 1 0px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingInline: Dimensions.height20,
        minHeight: 56,
      }}
    >
      <BigText text={t('prayer.direction')} size={20} fontWeight={700} color={AppColor.textColor} />
      <HeaderButton label={t('prayer.qibla')} color={AppColor.textColor} onClick={openQibla}>
        <PlainIcon name="openInNewSharp" size={Dimensions.font30} />
      </HeaderButton>
    </section>
  );
}
