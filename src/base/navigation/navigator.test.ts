import { describe, expect, it } from 'vitest';
import { Navigator } from '@/base/navigation/navigator';
import type { NavigatorObserver } from '@/base/navigation/route';

const table = () =>
  new Map([
    ['/a', () => null],
    ['/b', () => null],
  ]);

describe('Navigator', () => {
  it('opens the initial route as the only route; back there leaves', () => {
    const navigator = new Navigator({ routes: table(), initialRoute: '/a' });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a']);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.handleBack()).toBe('leave');
    expect(navigator.routes).toHaveLength(1);
  });

  it('puts "/" beneath the initial route when the table has it', () => {
    const routes = table().set('/', () => null);
    expect(new Navigator({ routes, initialRoute: '/a' }).routes.map((r) => r.name)).toEqual(['/', '/a']);
  });

  it.each<{ name: string; pushes: [string, number][]; expected: string[] }>([
    { name: 'a second push of the page still sliding in is dropped', pushes: [['/b', 1000], ['/b', 1120], ['/b', 1250]], expected: ['/a', '/b'] },
    { name: 'the same page again after its transition is pushed', pushes: [['/b', 1000], ['/b', 1400]], expected: ['/a', '/b', '/b'] },
    { name: 'another page right away is pushed', pushes: [['/b', 1000], ['/a', 1010]], expected: ['/a', '/b', '/a'] },
  ])('$name', ({ pushes, expected }) => {
    let now = 0;
    const navigator = new Navigator({ routes: table(), initialRoute: '/a', now: () => now });
    for (const [path, at] of pushes) {
      now = at;
      void navigator.pushNamed(path);
    }
    expect(navigator.routes.map((r) => r.name)).toEqual(expected);
  });

  it('refuses an unknown name and keeps the stack', () => {
    const navigator = new Navigator({ routes: table(), initialRoute: '/a' });
    expect(() => navigator.pushNamed('/missing')).toThrow(/\/missing/);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a']);
  });

  it('resolves a push with the result it is popped with and tells observers in order', async () => {
    const seen: string[] = [];
    const observer = (name: string): NavigatorObserver => ({
      didPush: (route, previous) => seen.push(`${name} push ${route.name ?? route.kind} over ${previous?.name}`),
      didPop: (route, previous) => seen.push(`${name} pop ${route.name ?? route.kind} to ${previous?.name}`),
    });
    const navigator = new Navigator({ routes: table(), observers: [observer('first'), observer('second')], initialRoute: '/a' });
    const result = navigator.push<string>({ kind: 'dialog', render: () => null });
    navigator.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(seen).toEqual([
      'first push /a over undefined',
      'second push /a over undefined',
      'first push dialog over /a',
      'second push dialog over /a',
      'first pop dialog to /a',
      'second pop dialog to /a',
    ]);
  });

  it('asks back guards of the top route, deepest first and newest first among equals', () => {
    const navigator = new Navigator({ routes: table(), initialRoute: '/a' });
    void navigator.pushNamed('/b');
    const top = navigator.top!;
    const asked: string[] = [];
    const guard = (name: string, takes: boolean) => () => (asked.push(name), takes);
    navigator.addBackGuard(top, 0, guard('frame', false));
    const removeSearch = navigator.addBackGuard(top, 2, guard('search bar', true));
    navigator.addBackGuard(top, 1, guard('web page', false));
    expect(navigator.handleBack()).toBe('handled');
    expect(asked).toEqual(['search bar']);
    removeSearch();
    asked.length = 0;
    expect(navigator.handleBack()).toBe('popped');
    expect(asked).toEqual(['web page', 'frame']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a']);
  });

  describe('pages built ahead', () => {
    const three = () => table().set('/c', () => null);

    it('builds the pages the top route asks for, leaving out unknown names and pages on the stack', () => {
      const navigator = new Navigator({ routes: three(), initialRoute: '/a' });
      navigator.prerender(navigator.top!, ['/b', '/missing', '/a', '/c', '/b']);
      expect(navigator.prerendered.map((r) => r.name)).toEqual(['/b', '/c']);
      // Asking again keeps what is already built.
      const built = navigator.prerendered[1];
      navigator.prerender(navigator.top!, ['/c']);
      expect(navigator.prerendered).toEqual([built]);
    });

    it('ignores a route that is no longer on top', () => {
      const navigator = new Navigator({ routes: three(), initialRoute: '/a' });
      const first = navigator.top!;
      void navigator.pushNamed('/b');
      navigator.prerender(first, ['/c']);
      expect(navigator.prerendered).toEqual([]);
    });

    it('a push of a page built ahead puts that very route on the stack, and any change drops the rest', () => {
      const navigator = new Navigator({ routes: three(), initialRoute: '/a' });
      navigator.prerender(navigator.top!, ['/b', '/c']);
      const ahead = navigator.prerendered[0]!;
      void navigator.pushNamed('/b');
      expect(navigator.top).toBe(ahead);
      expect(navigator.prerendered).toEqual([]);

      navigator.prerender(navigator.top!, ['/c']);
      navigator.pop();
      expect(navigator.prerendered).toEqual([]);
    });

    it('a route pushed under the same name but drawn otherwise is a new route', () => {
      const navigator = new Navigator({ routes: three(), initialRoute: '/a' });
      navigator.prerender(navigator.top!, ['/b']);
      const ahead = navigator.prerendered[0]!;
      void navigator.push({ name: '/b', kind: 'page', render: () => 'other' });
      expect(navigator.top).not.toBe(ahead);
      expect(navigator.top!.id).not.toBe(ahead.id);
    });
  });
});
