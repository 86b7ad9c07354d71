import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

// The app's id, name and colour come from the configuration unit; `npm run android:sync`
// writes them here from whichever unit the build packages.
const unit = JSON.parse(readFileSync(join(__dirname, 'android', 'app-unit.json'), 'utf8')) as {
  appId: string;
  appName: string;
  themeColor: string;
  statusBarContent: 'light' | 'dark';
};

const config: CapacitorConfig = {
  appId: unit.appId,
  appName: unit.appName,
  webDir: 'dist',
  android: {
    // Capacitor keeps the web view clear of the status and navigation bars, so nothing of
    // ours (the bottom banner strip included) is drawn under them.
    adjustMarginsForEdgeToEdge: 'force',
    backgroundColor: unit.themeColor,
  },
  plugins: {
    StatusBar: { overlaysWebView: false, backgroundColor: unit.themeColor, style: unit.statusBarContent === 'light' ? 'DARK' : 'LIGHT' },
    SplashScreen: { launchAutoHide: true, launchShowDuration: 0, backgroundColor: unit.themeColor, showSpinner: false },
  },
};

export default config;
