/**
 * The root frame: title, the palette in use (light, dark or the device's), locale, the app-wide
 * connectivity monitor and its snack bars around the start screen, inside the page stack and the
 * snack-bar queue. It carries no toolkit code: each page and the snack bars bring it with them. A part that fails to draw shows the failure screen with "Reload" instead of an empty
 * page.
 */
import { lazy } from 'react';

import {
  CheckInternetCubit,
  startedCheckInternetCubit,
} from './check_internet/internet_cubit/internet_cubit';
import { BlocProvider } from './platform/bloc';
import { ErrorBoundary } from './platform/navigation/error_boundary';
import { PageNavigator } from './platform/navigation/navigator';
import { SnackBarHost } from './platform/navigation/snackbar';
import { FirstScreen } from './screens/home_layout/first_screen';
import { ConnectivitySnackBars } from './widget/connectivity_snack_bars';
import { PaletteRoot } from './widget/palette_root';
import { SurahSearchScope } from './widget/search_scope';
import { UpdatePrompt } from './widget/update_prompt';

// The toolkit's theme comes with the toolkit's code, which the start screen does not load.
const ToolkitTheme = lazy(() => import('./widget/toolkit_theme').then((m) => ({ default: m.ToolkitTheme })));

export function MyApp() {
  return (
    <PaletteRoot>
      <div className="app-frame" id="app-frame">
        <ErrorBoundary part="app">
          <BlocProvider type={CheckInternetCubit} create={startedCheckInternetCubit}>
            <SnackBarHost surround={ToolkitTheme}>
              <UpdatePrompt />
              <SurahSearchScope.Provider value={(navigator) => navigator.open('search')}>
                <PageNavigator
                  initial={
                    <ConnectivitySnackBars innerSpacing={20}>
                      <FirstScreen />
                    </ConnectivitySnackBars>
                  }
                />
              </SurahSearchScope.Provider>
            </SnackBarHost>
          </BlocProvider>
        </ErrorBoundary>
      </div>
    </PaletteRoot>
  );
}
