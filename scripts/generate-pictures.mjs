#!/usr/bin/env node
// Regenerates every packaged picture under public/downloaded_assets from the
// drawings in scripts/pictures/. Output is byte-for-byte the same on every run
// (for the same versions of Node, @resvg/resvg-js and jpeg-js).
//
//   node scripts/generate-pictures.mjs            write all pictures
//   node scripts/generate-pictures.mjs --check    fail if a picture on disk differs
//   node scripts/generate-pictures.mjs 1727855265 only pictures whose path contains that text
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encode } from './pictures/encode.mjs';
import { pageScenes } from './pictures/page-scenes.mjs';
import { appScenes } from './pictures/app-scenes.mjs';
import { androidScenes } from './pictures/android-scenes.mjs';
import { appIcon, iconPalettes } from './pictures/icon-scenes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'public', 'downloaded_assets');
const androidRes = join(root, 'android', 'app', 'src', 'main', 'res');
const publicDir = join(root, 'public');
const fixturePublicDir = join(root, 'tests', 'e2e', 'fixtures', 'public');
const JPEG_QUALITY = 80;
// Budget for every packaged picture together; the app ships them all offline.
const BUDGET_BYTES = 6 * 1024 * 1024;

const page = (id, n, scene) => {
  const stamp = id.split('_')[1];
  return { file: `${id}/file_${stamp}00${n}.png`, scene: pageScenes[scene] };
};

const pictures = [
  page('custompage_1727855251_d8d366ffa2', 1, 'timeSettings1'),
  page('custompage_1727855251_d8d366ffa2', 2, 'timeSettings2'),
  page('custompage_1727855264_caabfc032a', 1, 'changeTime1'),
  page('custompage_1727855264_caabfc032a', 2, 'changeTime2'),
  page('custompage_1727855264_1958dbfefe', 1, 'pulseFit1'),
  page('custompage_1727855626_588612bd0d', 1, 'phone1'),
  page('custompage_1727855626_588612bd0d', 2, 'phone2'),
  page('custompage_1727855625_245f0ec2a8', 1, 'health1'),
  page('custompage_1727855761_e4e24ed557', 1, 'setUp1'),
  page('custompage_1727855761_e4e24ed557', 2, 'setUp2'),
  page('custompage_1727855825_08a55bbc34', 1, 'usage1'),
  page('custompage_1727855825_08a55bbc34', 2, 'usage2'),
  page('custompage_1727855954_9dc4eda9e7', 1, 'warranty1'),
  page('custompage_1727855265_5f5e6ba3d1', 1, 'faq1'),
  page('custompage_1727855960_2cdb05a061', 1, 'review1'),
  page('custompage_1727856452_ac2951ae00', 1, 'price1'),
  page('custompage_1727856450_1bc8562d24', 1, 'techData1'),
  page('custompage_1727856450_1bc8562d24', 2, 'techData2'),
  page('custompage_1727856450_1bc8562d24', 3, 'techData3'),

  { file: 'file_1725692140987.jpg', scene: appScenes.startBackground },
  { file: 'file_1725692141203.jpg', scene: appScenes.exploreCard },
  { file: 'file_1725692141577.jpg', scene: appScenes.guideButton },
  { file: 'file_1725692141866.jpg', scene: appScenes.crownTip },

  { file: 'youtube_1708322064_150bf60fa7/file_1708322064000.jpg', scene: appScenes.videoUnboxing },
  { file: 'youtube_1727854127_d7262577a3/file_1727854127000.jpg', scene: appScenes.videoPairing },
  { file: 'youtube_1727854126_542931c653/file_1727854126000.jpg', scene: appScenes.videoHowTo },

  { file: 'photogallery_1704696115_1ef7a6b54c/Lumora.jpg', scene: appScenes.wallpaperDial },
  { file: 'photogallery_1704696115_1ef7a6b54c/Lumora1.jpg', scene: appScenes.wallpaperWaves },
  { file: 'photogallery_1704696115_1ef7a6b54c/Lumora2.jpg', scene: appScenes.wallpaperNight },
  { file: 'photogallery_1704696115_1ef7a6b54c/Lumora3.jpg', scene: appScenes.wallpaperRings },
  { file: 'photogallery_1704696115_1ef7a6b54c/Lumora4.jpg', scene: appScenes.wallpaperGeometric },
  { file: 'photogallery_1704696115_1ef7a6b54c/Lumora5.jpg', scene: appScenes.wallpaperSunrise },

  // The web app's icons: as they stand, and maskable with the drawing inside the centre circle.
  ...icons(publicDir, 'lumora', iconPalettes.lumora),
  ...icons(fixturePublicDir, 'fixture', iconPalettes.fixture),
];

function icons(dir, name, palette) {
  return [
    { dir, file: `icons/${name}-192.png`, scene: () => appIcon(192, 0.44, palette) },
    { dir, file: `icons/${name}-512.png`, scene: () => appIcon(512, 0.44, palette) },
    { dir, file: `icons/${name}-maskable-512.png`, scene: () => appIcon(512, 0.36, palette) },
  ];
}

// The Android package's launcher icons and splash, at each screen density. Outside the
// packaged pictures' budget: the web app never loads them.
const densities = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]];
const splashSizes = {
  mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920],
};
const androidPictures = [
  ...densities.flatMap(([name, scale]) => [
    { file: `mipmap-${name}/ic_launcher.png`, scene: androidScenes.iconLegacy, width: 48 * scale },
    { file: `mipmap-${name}/ic_launcher_round.png`, scene: androidScenes.iconRound, width: 48 * scale },
    { file: `mipmap-${name}/ic_launcher_foreground.png`, scene: androidScenes.iconForeground, width: 108 * scale },
    { file: `drawable-port-${name}/splash.png`, scene: androidScenes.splash(...splashSizes[name]) },
    { file: `drawable-land-${name}/splash.png`, scene: androidScenes.splash(...[...splashSizes[name]].reverse()) },
  ]),
  { file: 'drawable/splash.png', scene: androidScenes.splash(480, 320) },
].map((picture) => ({ ...picture, dir: androidRes, transparent: true }));

async function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const filter = args.find((a) => !a.startsWith('--'));
  let total = 0;
  const stale = [];
  for (const { file, scene, dir = assets, width, transparent } of [...pictures, ...androidPictures]) {
    if (!scene) throw new Error(`no drawing for ${file}`);
    if (filter && !file.includes(filter)) continue;
    const format = file.endsWith('.png') ? 'png' : 'jpg';
    const bytes = encode(scene().toString(), format, JPEG_QUALITY, { width, transparent });
    // The shipped app's own pictures count; the fixture's and the Android package's do not.
    if (dir === assets || dir === publicDir) total += bytes.length;
    const target = join(dir, file);
    if (check) {
      const current = await readFile(target).catch(() => null);
      if (!current || !current.equals(bytes)) stale.push(file);
      continue;
    }
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
    console.log(`${(bytes.length / 1024).toFixed(1).padStart(7)} KB  ${relative(root, target)}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  total`);
  if (!filter && total > BUDGET_BYTES) {
    throw new Error(`pictures take ${total} bytes, over the ${BUDGET_BYTES} byte budget`);
  }
  if (stale.length) {
    throw new Error(`pictures differ from what the drawings produce; run node scripts/generate-pictures.mjs:\n  ${stale.join('\n  ')}`);
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
