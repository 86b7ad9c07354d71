// The Android resources taken from the configuration unit: the app's name and theme colour.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const xmlText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, "\\'").replace(/"/g, '\\"');

export function androidStrings(unit) {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run android:sync from the configuration unit. -->
<resources>
    <string name="app_name">${xmlText(unit.appName)}</string>
    <string name="title_activity_main">${xmlText(unit.appName)}</string>
    <string name="package_name">${unit.appId}</string>
    <string name="custom_url_scheme">${unit.appId}</string>
</resources>
`;
}

export function androidColors(unit) {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run android:sync from the configuration unit. -->
<resources>
    <color name="colorPrimary">${unit.themeColor}</color>
    <color name="colorPrimaryDark">${unit.themeColor}</color>
    <color name="colorAccent">${unit.themeColor}</color>
    <color name="splashBackground">${unit.themeColor}</color>
</resources>
`;
}

export function writeAndroidResources(androidDir, unit) {
  if (!/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(unit.appId)) throw new Error(`The app id "${unit.appId}" is no Android package name`);
  if (!/^#[0-9A-F]{6}$/.test(unit.themeColor)) throw new Error(`The theme colour "${unit.themeColor}" is no #RRGGBB colour`);
  const values = join(androidDir, 'app', 'src', 'main', 'res', 'values');
  writeFileSync(join(values, 'strings.xml'), androidStrings(unit));
  writeFileSync(join(values, 'colors.xml'), androidColors(unit));
  writeFileSync(join(values, 'ic_launcher_background.xml'), `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${unit.themeColor}</color>\n</resources>\n`);
}
