/**
 * The root frame: title, theme, locale, the app-wide connectivity monitor and its snack bars around the
 * start screen, inside the page stack and the snack-bar queue. A part that fails to draw shows the
 * failure screen with "Reload" instead of an empty page.
 */
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { indigo } from '@mui/material/colors';
import {
  CheckInternetCubit,
  startedCheckInternetCubit,
} from './check_internet/internet_cubit/internet_cubit';
import { BlocProvider } from './platform/bloc';
import { ErrorBoundary } from './platform/navigation/error_boundary';
import { PageNavigator } from './platform/navigation/navigator';
import { SnackBarHost } from './platform/navigation/snackbar';
import { FirstScreen } from './screens/home_layout/first_screen';
import { AppColor } from './utills/colors';
import { ConnectivitySnackBars } from './widget/connectivity_snack_bars';
import { UpdatePrompt } from './widget/update_prompt';

/** The one light theme, used whatever the system's dark-mode setting. */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: indigo,
    background: { default: AppColor.mainColor, paper: '#ffffff' },
  },
  typography: { fontFamily: 'Roboto, "Noto Sans", system-ui, -apple-system, "Segoe UI", Arial, sans-serif' },
});

export function MyApp() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline enableColorScheme={false} />
      <div className="app-frame" id="app-frame">
        <ErrorBoundary part="app">
          <BlocProvider type={CheckInternetCubit} create={startedCheckInternetCubit}>
            <SnackBarHost>
              <UpdatePrompt />
              <PageNavigator
                initial={
                  <ConnectivitySnackBars innerSpacing={20}>
                    <FirstScreen />
                  </ConnectivitySnackBars>
                }
              />
            </SnackBarHost>
          </BlocProvider>
        </ErrorBoundary>
      </div>
    </ThemeProvider>
  );
}
