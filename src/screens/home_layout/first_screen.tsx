/**
 * The start screen, shown once at launch: title, tagline, the picture panel and "Get Started".
 *
 * index.html carries the same markup (`StartScreenView`), so the screen shows while the app's code is
 * still loading; a test keeps the two equal. A tap on "Get Started" before the code has loaded is kept
 * by the page's boot script and carried out as soon as the screen mounts.
 */
import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { takeEarlyStartTap } from '../../platform/boot/early_start';
import { log } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigation/navigator';
import { preloadPage } from '../../platform/navigation/pages';
import { preloadSnackBars } from '../../platform/navigation/snackbar';
import { afterLoadWhenIdle } from '../../platform/scheduling/idle';
import { prefetchQuranText } from '../../shared/component/quran_asset';
import startPicture from './pictures/Medina.svg';

import './first_screen.css';

export function StartScreenView({ onStart }: { readonly onStart?: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="start-screen">
      <main className="start-screen__main">
        <div className="start-screen__top"></div>
        <h1 className="start-screen__title">{t('start.title')}</h1>
        <p className="start-screen__tagline">{t('start.tagline')}</p>
        <div className="start-screen__panel">
          <div className="start-screen__picture">
            <img src={startPicture} alt="" width="300" height="447" />
          </div>
          <div className="start-screen__action">
            <button type="button" className="start-screen__button" data-start="" onClick={onStart}>
              {t('start.getStarted')}
            </button>
          </div>
        </div>
      </main>
    </div>
  );
}

/**
 * Fetches the shell (with the offline index "Get Started" shows), and only once it is in what that tap
 * does not need (the snack bars' code, so the first one shows at once; the Quran text the readers open
 * with), so on a slow link the tap is served first. A fetch ahead that fails (a new version replaced the
 * files) is only logged: "Get Started" then loads it again, or shows the failure screen with "Reload".
 * @example await fetchAhead({ shell: () => preloadPage('home'), later: [prefetchQuranText] });
 */
export async function fetchAhead({
  shell,
  later,
}: {
  readonly shell: () => Promise<unknown>;
  readonly later: readonly (() => Promise<unknown>)[];
}): Promise<void> {
  await shell().catch((error: unknown) => log(`home shell not fetched ahead: ${String(error)}`));
  await Promise.all(
    later.map((fetch) => fetch().catch((error: unknown) => log(`not fetched ahead: ${String(error)}`))),
  );
}

export function FirstScreen() {
  const navigator = useNavigator();
  // index.html hides its English words while another language may be coming: they are drawn in it now.
  useLayoutEffect(() => {
    delete document.documentElement.dataset.languagePending;
  }, []);
  useEffect(() => {
    if (takeEarlyStartTap()) navigator.openInstead('home');
  }, [navigator]);
  // The shell is loaded apart from the start screen, so the first paint carries only what it shows; it is
  // fetched once the start screen has loaded and the phone is idle, so "Get Started" finds it ready.
  useEffect(
    () =>
      afterLoadWhenIdle(
        () =>
          void fetchAhead({
            shell: () => preloadPage('home'),
            later: [preloadSnackBars, prefetchQuranText],
          }),
      ),
    [],
  );
  return (
    <StartScreenView
      onStart={() => {
        takeEarlyStartTap();
        navigator.openInstead('home');
      }}
    />
  );
}
