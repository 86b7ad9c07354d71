import { describe, expect, it } from 'vitest';
import { routeTable } from '@/base/app/root-state';
import { sectionTitleDashboardWidget } from '@/base/models/section-title-dashboard-widget';
import { tileSpan } from '@/base/models/tile-span';
import type { AppModel } from '@/base/models/app-model';
import { findActivityByPath, resolveActivityModel, widgetFor } from '@/base/models/base-activity';
import { makeActivity } from '@/base/models/make-activity';
import { insets } from '@/base/models/text-style';
import { aWebViewModel } from '@/base/testing/a-web-view-model';

const Screen = () => null;
const page = (title: string, path = '/custompage_1727855251_d8d366ffa2') =>
  makeActivity('WebViewActivity', aWebViewModel({ navigatorPath: path, title }), {}, Screen);

describe('activity lookup', () => {
  const first = page('first');
  const second = page('second');
  const other = page('other', '/custompage_1727855264_caabfc032a');
  const list = [first, other, second];

  it('takes the first activity with the path; getActivity draws that model, else its own', () => {
    expect(findActivityByPath(list, first.model.navigatorPath)).toBe(first);
    expect(resolveActivityModel(list, second).title).toBe('first');
    expect(resolveActivityModel([other], second).title).toBe('second');
  });

  it('the route table keeps the activity registered last for a repeated path', () => {
    const table = routeTable({ activityList: list } as unknown as AppModel);
    expect([...table.keys()]).toEqual([first.model.navigatorPath, other.model.navigatorPath]);
    const element = table.get(first.model.navigatorPath)!.render() as { props: { activity: unknown } };
    expect(element.props.activity).toBe(second);
  });

  it("the route table carries a screen's own code fetch, and none for a screen without one", () => {
    const fetchCode = () => Promise.resolve(true);
    const lazy = makeActivity('WebViewActivity', other.model, {}, Object.assign(() => null, { preload: fetchCode }));
    const table = routeTable({ activityList: [first, lazy] } as unknown as AppModel);
    expect(table.get(other.model.navigatorPath)!.preload).toBe(fetchCode);
    expect(table.get(first.model.navigatorPath)!.preload).toBeUndefined();
  });

  it('widgetFor returns the filed element and fails on a key the activity lacks', () => {
    const heading = sectionTitleDashboardWidget({ title: 'Getting Started', titleStyle: {}, insets: insets(16, 20, 16, 8), tileSpan: tileSpan(5) });
    const activity = makeActivity('WebViewActivity', first.model, { titlelistgroup_1697684071_a997947167: heading }, Screen);
    expect(widgetFor(activity, 'titlelistgroup_1697684071_a997947167')).toBe(heading);
    expect(() => widgetFor(activity, '/dashboard_1708321105_6fc6e5e50c')).toThrow(/custompage_1727855251_d8d366ffa2.*\/dashboard_1708321105_6fc6e5e50c/);
  });
});
