// The Android shell: the built web app (dist/) inside a native WebView. The WebView shows only the app's own
// files at its own origin (https://localhost): no remote `server.url`, no other address it may navigate
// to, no cleartext; the page's content policy (a meta element in index.html) governs what it loads.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tilvnaa.quran',
  appName: 'Quran',
  webDir: 'dist',
  server: { androidScheme: 'https', allowNavigation: [], cleartext: false },
  android: { allowMixedContent: false },
  plugins: {},
};

export default config;
