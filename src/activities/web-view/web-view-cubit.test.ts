import { describe, expect, it } from 'vitest';
import { InternalWebViewCubit } from '@/activities/web-view/internal-web-view-cubit';
import { WebViewCubit } from '@/activities/web-view/web-view-cubit';
import { FakeWebView } from '@/platform/testing/fake-platform';

function recorded<C extends WebViewCubit | InternalWebViewCubit>(cubit: C) {
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind));
  return kinds;
}

describe.each([
  ['WebViewCubit', () => new WebViewCubit(), 'WebViewInitial', 'WebViewRefreshed'],
  ['InternalWebViewCubit', () => new InternalWebViewCubit(), 'InternalWebViewInitial', 'InternalWebViewRefreshed'],
] as const)('%s', (_name, create, initial, refreshed) => {
  it('goes through loading to loaded once per load, without repeating equal states', () => {
    const cubit = create();
    expect(cubit.state.kind).toBe(initial);
    const kinds = recorded(cubit);
    cubit.updateProgress(10);
    cubit.updateProgress(60);
    cubit.updateProgress(100);
    cubit.finishRefresh();
    // A followed link, then a reload.
    cubit.updateProgress(0);
    cubit.finishRefresh();
    cubit.updateProgress(30);
    cubit.updateProgress(100);
    expect(kinds).toEqual(['WebViewRefreshing', refreshed, 'WebViewRefreshing', refreshed, 'WebViewRefreshing', refreshed]);
  });

  it('a load that reports no progress below 100 goes straight to loaded', () => {
    const cubit = create();
    const kinds = recorded(cubit);
    cubit.updateProgress(100);
    expect(kinds).toEqual([refreshed]);
  });

  it('a pull before the view exists does nothing, and the next finish ends the indicator', () => {
    const cubit = create();
    const pull = cubit.pullToRefreshController;
    pull.pullTo(200);
    pull.release();
    expect(pull.state.refreshing).toBe(true);
    const view = new FakeWebView({ initial: { file: 'a/index.html' }, settings: { supportZoom: true, loadWithOverviewMode: false }, title: 't', events: {} });
    cubit.attachController(view);
    expect(view.calls).toEqual([]);
    cubit.finishRefresh();
    expect(pull.state).toEqual({ pull: 0, refreshing: false });

    // Attached: a pull past the trigger reloads through the controller.
    pull.pullTo(200);
    pull.release();
    expect(view.calls).toEqual(['reload']);
  });

  it('a short pull springs back without a reload', () => {
    const cubit = create();
    const view = new FakeWebView({ initial: { file: 'a/index.html' }, settings: { supportZoom: true, loadWithOverviewMode: false }, title: 't', events: {} });
    cubit.attachController(view);
    cubit.pullToRefreshController.pullTo(30);
    cubit.pullToRefreshController.release();
    expect(cubit.pullToRefreshController.state).toEqual({ pull: 0, refreshing: false });
    expect(view.calls).toEqual([]);
  });
});

describe.each([
  ['WebViewCubit', () => new WebViewCubit(), 'assets/flutter_sys_corvane_error_page.html', 'file:///downloaded_assets/a/index.html'],
  ['InternalWebViewCubit', () => new InternalWebViewCubit(), 'assets/error_page.html', 'https://example.test/policy'],
] as const)('%s pull-to-refresh', (_name, create, errorFile, failed) => {
  const settings = { supportZoom: true, loadWithOverviewMode: true };
  const pulled = (...files: string[]) => {
    const cubit = create();
    const initial = failed.startsWith('file:///') ? { file: failed.slice('file:///'.length) } : { url: failed };
    const view = new FakeWebView({ initial, settings, title: 't', events: {} });
    for (const file of files) view.loadFile(file);
    cubit.attachController(view);
    cubit.pullToRefreshController.pullTo(200);
    cubit.pullToRefreshController.release();
    return view;
  };

  it('on the error page tries the page that failed again', () => {
    const view = pulled(errorFile);
    expect(view.calls.at(-1)).toBe('go -1');
    expect(view.getUrl()).toBe(failed);
  });
  it('on any other page reloads the page shown', () => {
    expect(pulled().calls).toEqual(['reload']);
    expect(pulled('downloaded_assets/a/more.html').calls.at(-1)).toBe('reload');
  });
  it.each([
    ['a page that fails is replaced by the error page', failed, ['loadFile ' + errorFile]],
    ['the error page failing loads nothing more', 'file:///' + errorFile, []],
  ])('%s, and the indicator ends', (_case, url, calls) => {
    const cubit = create();
    const view = new FakeWebView({ initial: { file: 'a/index.html' }, settings, title: 't', events: {} });
    cubit.attachController(view);
    cubit.pullToRefreshController.pullTo(200);
    cubit.pullToRefreshController.release();
    view.calls.length = 0;
    cubit.loadFailed(url);
    expect(view.calls).toEqual(calls);
    expect(cubit.pullToRefreshController.state.refreshing).toBe(false);
    expect(cubit.state.kind).toMatch(/Refreshed$/);
  });
  it('on an error page with nothing before it reloads it', () => {
    const cubit = create();
    const view = new FakeWebView({ initial: { file: errorFile }, settings, title: 't', events: {} });
    cubit.attachController(view);
    cubit.pullToRefreshController.pullTo(200);
    cubit.pullToRefreshController.release();
    expect(view.calls).toEqual(['reload']);
  });
});
