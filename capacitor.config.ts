// The Android shell: the built web app (dist/) inside a native WebView.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tilvnaa.quran',
  appName: 'Quran',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {},
};

export default config;
