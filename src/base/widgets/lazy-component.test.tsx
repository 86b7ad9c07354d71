// @vitest-environment happy-dom
import { act, type ComponentType, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent } from '@/base/widgets/lazy-component';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Greeting = (props: { name: string }): ReactNode => `hello ${props.name}`;

/** A chunk that fails until the test lets it through. */
function flakyChunk() {
  const chunk = { offline: true };
  const load = vi.fn(async () => {
    if (chunk.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return Greeting;
  });
  return { chunk, load };
}

let root: Root | undefined;
let host: HTMLElement;
async function draw(node: ReactNode): Promise<void> {
  host ??= document.createElement('div');
  root ??= createRoot(host);
  await act(async () => root!.render(node));
}

afterEach(async () => {
  await act(async () => root?.unmount());
  root = undefined;
});

describe('lazyComponent', () => {
  it('draws the loading stand-in, then the component', async () => {
    let arrive!: (c: typeof Greeting) => void;
    const Lazy = lazyComponent(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)), { loading: (p) => `loading ${p.name}` });
    await draw(<Lazy name="Ada" />);
    expect(host.textContent).toBe('loading Ada');
    await act(async () => arrive(Greeting));
    expect(host.textContent).toBe('hello Ada');
  });

  it('draws the failure in its own place only, and fetches again on retry', async () => {
    const { chunk, load } = flakyChunk();
    const Lazy = lazyComponent(load, { failed: (p, retry) => <button onClick={retry}>retry {p.name}</button> });
    await draw(
      <p>
        content <Lazy name="Ada" />
      </p>,
    );
    expect(host.textContent).toBe('content retry Ada');
    chunk.offline = false;
    await act(async () => host.querySelector('button')!.click());
    expect(host.textContent).toBe('content hello Ada');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (Lazy: ComponentType<{ name: string }>) => Promise<void>]>([
    ['the next mount', (Lazy) => draw(<div key="again"><Lazy name="Ada" /></div>)],
    ['the connection coming back', () => act(async () => void window.dispatchEvent(new Event('online')))],
  ])('forgets a failure: %s fetches again', async (_, trigger) => {
    const { chunk, load } = flakyChunk();
    const Lazy = lazyComponent(load, { retryWhenOnline: true });
    await draw(<div key="first"><Lazy name="Ada" /></div>);
    expect(host.textContent).toBe('');
    chunk.offline = false;
    await trigger(Lazy);
    expect(host.textContent).toBe('hello Ada');
  });

  it('preloads without throwing, and draws what was preloaded at once', async () => {
    const { chunk, load } = flakyChunk();
    const Lazy = lazyComponent(load, { loading: () => 'loading' });
    await expect(Lazy.preload()).resolves.toBe(false);
    chunk.offline = false;
    await expect(Lazy.preload()).resolves.toBe(true);
    root = createRoot((host = document.createElement('div')));
    act(() => root!.render(<Lazy name="Ada" />));
    expect(host.textContent).toBe('hello Ada');
  });
});
