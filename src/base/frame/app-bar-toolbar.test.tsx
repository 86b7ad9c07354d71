// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AppScopeProvider } from '@/base/app/app-scope';
import { AppBarToolbar } from '@/base/frame/app-bar-toolbar';
import { routeAction } from '@/base/models/app-bar-action';
import { iconGlyph } from '@/base/models/icon-glyph';
import { Navigator } from '@/base/navigation/navigator';
import { NavigatorView } from '@/base/app/navigator-view';
import { aPage, appScopeFixture, settle } from '@/base/testing/app-scope-fixture';
import { navigationDrawn } from '@/base/testing/navigation-drawn';

const home = aPage('/home', 'Home');
const specs = aPage('/specs', 'Specs');
const icon = iconGlyph(0xf1c9, 'FontAwesome5');

// Unmounted after each case, so no transition timer renders once the test's document is gone.
const roots: Root[] = [];
// splice(0) empties the list as it hands the roots over, so no root is unmounted twice by a later
// case. The body is cleared after React has let go of its containers.
afterEach(async () => {
  await act(async () => roots.splice(0).forEach((root) => root.unmount()));
  document.body.innerHTML = '';
});

/** An app whose screens are app bars (back button leading), with the navigator view drawn. */
async function mount() {
  const app = appScopeFixture({ models: [home, specs] });
  // Returns a render function for each route, so both pages draw the same toolbar and differ just
  // in their model.
  const bar = (model: typeof home) => () => (
    <div className="screen">
      <AppBarToolbar model={model} theme={app.appModel.globalTheme} actions={[routeAction('Specs', icon, '/specs')]} />
    </div>
  );
  const navigator = new Navigator({ routes: new Map([['/home', bar(home)], ['/specs', bar(specs)]]), initialRoute: '/home' });
  // The scope has to carry the same navigator that NavigatorView draws; otherwise a tap in the
  // toolbar would move a stack that is not on screen.
  const scope = { ...app.scope, navigator };
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  roots.push(root);
  await act(async () => root.render(<AppScopeProvider value={scope}><NavigatorView navigator={navigator} /></AppScopeProvider>));
  // Gives one flag per drawn page in document order, true where that page has a back button. It
  // queries the document on each call, so a page still leaving the screen is counted.
  const backButtons = () => [...container.querySelectorAll('.route-page')].map((page) => page.querySelector('[aria-label="Back"]') !== null);
  const dialog = async () => {
    // The void keeps act from waiting on whatever push returns; the drawing is awaited separately
    // below.
    await act(async () => void navigator.push({ kind: 'dialog', render: () => <p>menu</p> }));
    await navigationDrawn();
  };
  return { app, navigator, container, backButtons, dialog };
}

describe('the app bar', () => {
  it('shows back only where a page lies below the route, not for a dialog or menu over it', async () => {
    const { navigator, backButtons, dialog } = await mount();
    expect(backButtons()).toEqual([false]);
    await dialog();
    expect(backButtons()).toEqual([false]);
    await act(async () => void navigator.pushNamed('/specs'));
    await navigationDrawn();
    expect(backButtons()).toEqual([false, true]);
    await dialog();
    expect(backButtons()).toEqual([false, true]);
    // Back from the page: its bar keeps the arrow until the page has left the screen.
    await act(async () => void navigator.pop());
    // The stack was home, dialog, specs, dialog. This first pop takes the upper dialog; the next
    // one takes the specs page.
    await navigationDrawn();
    // Checked straight after the pop, before the transition is awaited, so the leaving page is
    // still in the document with its arrow. Once drawn, home remains without one, although the
    // first dialog still lies over it.
    act(() => void navigator.pop());
    expect(backButtons()).toEqual([false, true]);
    await navigationDrawn();
    expect(backButtons()).toEqual([false]);
  });

  it('draws its title and body text in the app bar text theme', async () => {
    const app = appScopeFixture({ models: [home] });
    const base = app.appModel.globalTheme;
    const theme = {
      ...base,
      appBarTheme: { ...base.appBarTheme, titleTextStyle: { fontFamily: 'Open Sans', fontSize: 18 }, toolbarTextStyle: { fontSize: 13, color: 0xff112233 } },
    };
    const view = await app.render(<AppBarToolbar model={home} theme={theme} actions={[]} />);
    const title = view.container.querySelector('h1')!;
    // Sizes come out in rem against a base of 16: 18 / 16 = 1.125 here and 13 / 16 = 0.8125 below.
    // The patched title style sets no weight, so the 500 shows that a default fills what the theme
    // leaves out.
    expect([title.style.fontSize, title.style.fontWeight, title.style.fontFamily.split(',')[0]]).toEqual(['1.125rem', '500', '"Open Sans"']);
    const bar = view.container.querySelector<HTMLElement>('.app-bar-toolbar')!;
    expect([bar.style.fontSize, bar.style.color]).toEqual(['0.8125rem', 'rgb(17, 34, 51)']);
    await view.unmount();
  });

  it('a route action goes through the navigation controller: listeners are asked and the move is logged', async () => {
    const { app, navigator, container } = await mount();
    const requested = app.requested();
    await act(async () => container.querySelector<HTMLElement>('[aria-label="Specs"]')!.click());
    await navigationDrawn();
    await settle();
    expect(requested).toEqual(['/specs']);
    // The listener sees the target's path, while the logged event carries the type of its model. A
    // route action that pushed the path directly on the navigator would still change the stack
    // below, so these two checks are what prove the controller was used.
    expect(app.platform.analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/specs']);
  });
});
