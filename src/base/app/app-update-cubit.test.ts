import { describe, expect, it } from 'vitest';
import { AppUpdateCubit, type AppUpdateState } from '@/base/app/app-update-cubit';
import type { AppUpdates } from '@/platform/app-updates';

function fakeUpdates() {
  const listeners = new Set<() => void>();
  let applied = 0;
  const updates: AppUpdates = {
    onUpdateReady(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    applyUpdate: () => void (applied += 1),
  };
  return { updates, ready: () => listeners.forEach((listener) => listener()), applied: () => applied, listening: () => listeners.size };
}

type Step = 'ready' | 'reload' | 'dismiss';

describe('AppUpdateCubit', () => {
  it.each<[string, Step[], AppUpdateState['kind'][], number]>([
    ['offers a new version and applies it only when asked', ['ready', 'reload'], ['AppUpdateReady', 'AppUpdating'], 1],
    ['does nothing on reload before a version is ready', ['reload'], [], 0],
    ['lets a dismissed version wait for the next start', ['ready', 'dismiss', 'reload'], ['AppUpdateReady', 'AppUpdateDismissed'], 0],
    ['offers again a version found again after a dismissal', ['ready', 'dismiss', 'ready'], ['AppUpdateReady', 'AppUpdateDismissed', 'AppUpdateReady'], 0],
    ['applies once for a double tap', ['ready', 'reload', 'reload'], ['AppUpdateReady', 'AppUpdating'], 1],
    ['keeps updating when another version turns up meanwhile', ['ready', 'reload', 'ready', 'dismiss'], ['AppUpdateReady', 'AppUpdating'], 1],
  ])('%s', (_case, steps, states, applied) => {
    const fake = fakeUpdates();
    const cubit = new AppUpdateCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.kind));
    cubit.attach(fake.updates);
    for (const step of steps) {
      if (step === 'ready') fake.ready();
      else cubit[step]();
    }
    expect(seen).toEqual(states);
    expect(fake.applied()).toBe(applied);
  });

  it('stops listening when closed', () => {
    const fake = fakeUpdates();
    const cubit = new AppUpdateCubit();
    cubit.attach(fake.updates);
    cubit.close();
    expect(fake.listening()).toBe(0);
  });
});
