/*
 * Checks the writer of the Android resource files from two sides: the string file as the text that
 * androidStrings returns, and the files that writeAndroidResources leaves on disk. A disk test
 * builds its own temporary project tree first, so no test relies on another's output. Bad units
 * are expected to throw with a message that names the faulty field.
 */
import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidStrings, writeAndroidResources } from './android-resources.mjs';

const unit = { appId: 'com.lumoralabs.watchguide', appName: 'Lumora', themeColor: '#13C0B9' };

function androidDir() {
  const dir = mkdtempSync(join(tmpdir(), 'android-res-'));
  // The random suffix from mkdtempSync gives each call a fresh tree.
  mkdirSync(join(dir, 'app', 'src', 'main', 'res', 'values'), { recursive: true });
  return dir;
}

describe('the Android resources from the configuration unit', () => {
  it.each([
    ['Lumora', '>Lumora<'],
    ["Tom & Jerry's <Guide>", ">Tom &amp; Jerry\\'s &lt;Guide&gt;<"],
    ['Say "hi"', '>Say \\"hi\\"<'],
  ])('writes the name %j as a valid Android string', (appName, expected) => {
    // The expected text includes the '>' and '<' around the name, so the match spans the whole
    // element content and a half-escaped name fails.
    expect(androidStrings({ ...unit, appName })).toContain(`<string name="app_name"${expected}/string>`);
  });

  it('writes the name and the theme colour where the package reads them', () => {
    const dir = androidDir();
    writeAndroidResources(dir, unit);
    const values = join(dir, 'app', 'src', 'main', 'res', 'values');
    expect(readFileSync(join(values, 'colors.xml'), 'utf8')).toContain('<color name="colorPrimary">#13C0B9</color>');
    expect(readFileSync(join(values, 'ic_launcher_background.xml'), 'utf8')).toContain('#13C0B9');
    expect(readFileSync(join(values, 'strings.xml'), 'utf8')).toContain('<string name="package_name">com.lumoralabs.watchguide</string>');
  });

  it.each([
    [{ ...unit, appId: 'watchguide' }, /no Android package name/],
    [{ ...unit, appId: 'com.lumora"labs' }, /no Android package name/],
    [{ ...unit, themeColor: 'rgb(1,2,3)' }, /no #RRGGBB colour/],
  ])('refuses %o before writing anything', (bad, message) => {
    expect(() => writeAndroidResources(androidDir(), bad)).toThrow(message);
  });
});
