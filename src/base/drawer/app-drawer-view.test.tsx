// @vitest-environment happy-dom
import { act, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDrawerView } from '@/base/drawer/app-drawer-view';
import { drawerTheme } from '@/base/drawer/drawer-theme';
import { aPage, appScopeFixture, settle } from '@/base/testing/app-scope-fixture';
import { testScheme } from '@/base/testing/test-color-scheme';
import { drawerDivider, drawerTile } from '@/base/models/app-drawer';
import { alphaOf } from '@/base/models/color';
import { themeFromColorScheme } from '@/base/theme/theme-from-color-scheme';

const home = aPage('/home', 'Home');
const guide = aPage('/guide', 'Guide');
const faq = aPage('/faq', 'FAQ');
const drawer = { headerTitle: 'Header Title', headerSubtitle: 'All guides', tiles: [drawerTile(guide), drawerDivider(), drawerTile(faq)] };

let cleanup: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanup?.();
  cleanup = undefined;
  document.body.innerHTML = '';
});

/** The frame's part: a menu button and the drawer, with every open and close recorded. */
function Harness(props: { log: string[] }): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button id="menu" onClick={() => setOpen(true)}>menu</button>
      <AppDrawerView
        open={open}
        onClose={() => {
          props.log.push('drawer closed');
          setOpen(false);
        }}
      />
    </>
  );
}

async function openDrawer() {
  const app = appScopeFixture({ models: [home, guide, faq], appDrawer: drawer });
  const log: string[] = [];
  app.navigator.subscribe(() => log.push(`stack ${app.navigator.routes.map((r) => r.name).join(' ')}`));
  const view = await app.render(<Harness log={log} />);
  cleanup = view.unmount;
  await act(async () => document.getElementById('menu')!.click());
  const paper = document.querySelector<HTMLElement>('.app-drawer')!;
  const tile = (title: string) => [...paper.querySelectorAll<HTMLElement>('.drawer-tile')].find((t) => t.querySelector('.drawer-tile-title')!.textContent === title)!;
  return { app, log, paper, tile };
}

describe('AppDrawerView', () => {
  it('lists the header, the configured entries in order and the About entry last', async () => {
    const { paper } = await openDrawer();
    expect(paper.querySelector('.drawer-header')!.textContent).toBe('Header TitleAll guides');
    const rows = [...paper.querySelectorAll('.drawer-tile, .drawer-divider')].map((e) => (e.classList.contains('drawer-divider') ? '--' : e.querySelector('.drawer-tile-title')!.textContent));
    expect(rows).toEqual(['Guide', '--', 'FAQ', 'About']);
  });

  it.each([
    ['closes before the target opens, through the navigation protocol', 'FAQ', '/faq', ['/faq'], ['v3-navigation']],
    ['opens About directly, without a navigation event', 'About', '/about', [], []],
  ])('%s', async (_name, title, path, asked, events) => {
    const { app, log, tile } = await openDrawer();
    const requested = app.requested();
    await act(async () => tile(title).click());
    await settle();
    expect(log).toEqual(['drawer closed', `stack /home ${path}`]);
    expect(requested).toEqual(asked);
    expect(app.platform.analytics.eventNames()).toEqual(events);
  });

  it('takes back while open and leaves it to the page once closed', async () => {
    const { app, log } = await openDrawer();
    await act(async () => {
      expect(app.navigator.handleBack()).toBe('handled');
    });
    expect(log).toEqual(['drawer closed']);
    await act(async () => {
      expect(app.navigator.handleBack()).toBe('leave');
    });
    expect(log).toEqual(['drawer closed']);
  });
});

describe('drawerTheme', () => {
  it('keeps the current text and icons, and draws faint indented dividers', () => {
    const current = themeFromColorScheme(testScheme);
    const theme = drawerTheme(current);
    expect(theme.textTheme).toBe(current.textTheme);
    expect(theme.iconTheme).toBe(current.iconTheme);
    expect(theme.primaryTextTheme).toEqual({ headlineSmall: current.textTheme.headlineSmall, titleMedium: current.textTheme.titleMedium });
    expect(theme.dividerTheme).toMatchObject({ thickness: 0.75, indent: 15 });
    expect(alphaOf(theme.dividerTheme!.color!)).toBe(Math.round(0.24 * 255));
    expect(theme.canvasColor).toBe(testScheme.background);
    expect(drawerTheme(current)).toBe(theme);
  });
});
