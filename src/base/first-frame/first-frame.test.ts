import { describe, expect, it } from 'vitest';
import { copyWith } from '@/base/core/copy-with';
import { firstFrame } from '@/base/first-frame/first-frame';
import type { AppModel } from '@/base/models/app-model';
import { buildAppModel as shippedAppModel } from '@/builder/config';
import { buildAppModel as fixtureAppModel, fixturePaths } from '@e2e/fixtures/fixture-config';

const plain = { pictureAttributes: (path: string) => `src="./${path}"` };

/** The frame's CSS rule for the class an element of the markup carries right after `marker`. */
function ruleAfter(frame: ReturnType<typeof firstFrame>, marker: string): string {
  const name = new RegExp(`${marker} (ff-[0-9a-z]+)`).exec(frame.html)?.[1];
  if (!name) throw new Error(`no class after ${marker}`);
  return new RegExp(`\\.${name}\\{([^}]*)\\}`).exec(frame.css)![1]!;
}

describe('the first frame of the start route', () => {
  it('draws the shipped start page: its background, and its card placed in cells of the grid width', () => {
    const frame = firstFrame(shippedAppModel(), plain);
    expect(frame.themeColor).toBe('rgb(19, 192, 185)');
    expect(frame.background).toBe('rgb(59, 125, 121)');
    expect(frame.documentTitle).toBe('Lumora');
    expect(frame.pictures).toEqual(['downloaded_assets/file_1725692140987.jpg', 'downloaded_assets/file_1725692141203.jpg']);
    expect(frame.fonts).toEqual([{ family: 'Open Sans', weight: 600 }]);
    expect(frame.html).toContain('>Explore Lumora Watch</span>');
    // Five cells high in a two-cell-wide grid: two and a half grid widths, whatever the width.
    expect(ruleAfter(frame, 'class="ff-cell')).toBe('inset-inline-start:calc(100cqw * 0);top:calc(100cqw * 0);width:calc(100cqw * 1);height:calc(100cqw * 2.5)');
    // The card opens an activity: it is a button from the start, and an early tap on it is kept for the app.
    expect(frame.html).toContain('data-frame-cell="0"');
    expect(frame.html).toMatch(/data-frame-cell="0"><div class="ff-[0-9a-z]+"><div class="ff-card ff-[0-9a-z]+"><button type="button" class="plain-button ff-tap"><img [^>]*><span class="ff-caption[^"]*"><span class="ff-[0-9a-z]+">Explore Lumora Watch<\/span>/);
    // Read as the app's start screen: its landmark and label, and its title as the heading it has no room for on screen.
    expect(frame.html).toMatch(/^<div id="first-frame"><main aria-label="Dashboard page"><h1 class="ff-hidden">Start Page<\/h1>/);
    expect(frame.html).not.toMatch(/<script|\son[a-z]+=/i);
  });

  it('ends the grid at the first element whose height only layout can tell, and draws the header above it', () => {
    const frame = firstFrame(fixtureAppModel(), plain);
    expect(frame.themeColor).toBe('rgb(232, 163, 61)');
    expect(frame.background).toBe('rgb(46, 42, 79)');
    expect(frame.html).toContain('<h1 class="ff-');
    expect(frame.html).toContain('>Fixture</h1>');
    // The title on screen is the heading: no second one.
    expect(frame.html.match(/<h1/g)).toHaveLength(1);
    expect(frame.html).toContain('<main aria-label="Dashboard page">');
    // The fixture's first element is a heading: nothing of the grid is guessed.
    expect(frame.html).not.toContain('ff-cell');
    expect(frame.css).toMatch(/top:calc\(env\(safe-area-inset-top\) \+ 120px\)/);
  });

  it('gives a start route that is not a dashboard its colours and title only', () => {
    const app = fixtureAppModel();
    const frame = firstFrame(copyWith<AppModel>(app, { startRoute: fixturePaths.specs }), plain);
    expect(frame.html).toContain('>Specs</h1>');
    expect(frame.html).not.toContain('<img');
    expect(frame.pictures).toEqual([]);
  });

  it('writes titles as text, never as markup', () => {
    const app = fixtureAppModel();
    const home = app.activityList.find((a) => a.model.navigatorPath === app.startRoute)!;
    const hostile = copyWith(home, { model: copyWith(home.model, { title: '<img src=x onerror=alert(1)>' }) });
    const frame = firstFrame(copyWith<AppModel>(app, { activityList: [hostile, ...app.activityList] }), plain);
    expect(frame.html).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(frame.html).not.toContain('<img src=x');
  });
});
