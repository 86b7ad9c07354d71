// A bare DevTools connection over Chromium's debugging pipe. The benchmarks drive pages through
// it rather than through a test driver, because a driver turns on domains (Runtime above all,
// whose stack-trace capture costs 70 to 95 ms of a 4x start-up) that a user's browser never has on.
// Until a load is over, a page here has only Page and Emulation; afterwards the benchmark may
// evaluate in it, which needs no domain enabled.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FLAGS = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--mute-audio'];

export async function launchBrowser(executablePath, extraArgs = []) {
  const profile = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
  const args = [...FLAGS, ...extraArgs, `--user-data-dir=${profile}`, '--remote-debugging-pipe', 'about:blank'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const child = spawn(executablePath, args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];

  let nextId = 1;
  const pending = new Map();
  const listeners = new Set();
  let buffer = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    buffer += chunk;
    let end;
    while ((end = buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.id !== undefined) {
        const call = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
        else call?.resolve(message.result);
      } else {
        for (const listener of listeners) listener(message);
      }
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.once('exit', () => {
    for (const call of pending.values()) call.reject(new Error(`Chromium exited during ${call.method}`));
    pending.clear();
  });

  // A call the browser never answers (a page stuck in a dialog, say) fails instead of stalling the run.
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error(`${method}: no answer within 60 s`));
      }, 60_000);
      const settle = (fn) => (value) => {
        clearTimeout(timer);
        fn(value);
      };
      pending.set(id, { resolve: settle(resolve), reject: settle(reject), method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });

  /** Resolves with the first event `method` of `sessionId` for which `accept` holds. */
  const waitFor = (method, sessionId, accept = () => true, timeout = 30_000) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        listeners.delete(listener);
        reject(new Error(`no ${method} within ${timeout} ms`));
      }, timeout);
      const listener = (message) => {
        if (message.method !== method || message.sessionId !== sessionId || !accept(message.params)) return;
        clearTimeout(timer);
        listeners.delete(listener);
        resolve(message.params);
      };
      listeners.add(listener);
    });

  await send('Browser.getVersion');

  return {
    /**
     * A tab in a fresh browser context (empty cache and storage), set up as a phone: viewport,
     * touch, and the CPU slowed `cpu` times. `initScripts` (functions, or
     * source text) run in every document before its own.
     */
    async newPage({ cpu = 4, initScripts = [], context } = {}) {
      const browserContextId = context ?? (await send('Target.createBrowserContext', { disposeOnDetach: true })).browserContextId;
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const call = (method, params) => send(method, params, sessionId);
      await call('Page.enable');
      await call('Emulation.setDeviceMetricsOverride', { width: 393, height: 851, deviceScaleFactor: 2.75, mobile: true });
      await call('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
      if (cpu > 1) await call('Emulation.setCPUThrottlingRate', { rate: cpu });
      for (const script of initScripts) {
        await call('Page.addScriptToEvaluateOnNewDocument', { source: typeof script === 'string' ? script : `(${script})();` });
      }
      const own = new Set();
      const page = {
        browserContextId,
        send: call,
        /** Calls `handler` with the params of every `method` event of this page. */
        on(method, handler) {
          const listener = (message) => message.method === method && message.sessionId === sessionId && handler(message.params);
          own.add(listener);
          listeners.add(listener);
        },
        /** Navigates and resolves once the document's load event has fired. */
        async goto(url) {
          const loaded = waitFor('Page.loadEventFired', sessionId);
          const { errorText } = await call('Page.navigate', { url });
          if (errorText) throw new Error(`${url}: ${errorText}`);
          await loaded;
        },
        /** The value of an expression in the page (promises awaited); no domain is enabled for it. */
        async evaluate(expression) {
          const { result, exceptionDetails } = await call('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
          if (exceptionDetails) throw new Error(`${expression.slice(0, 80)}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
          return result.value;
        },
        /** Polls `expression` until it is neither false nor null, at most every `every` ms. */
        async waitForValue(expression, { every = 200, timeout = 20_000 } = {}) {
          const until = Date.now() + timeout;
          for (;;) {
            const value = await page.evaluate(expression);
            if (value !== false && value !== null && value !== undefined) return value;
            if (Date.now() > until) throw new Error(`${expression.slice(0, 80)} did not hold within ${timeout} ms`);
            await new Promise((resolve) => setTimeout(resolve, every));
          }
        },
        /** A finger's tap at a point, as a touch screen sends it. */
        async tap(x, y) {
          const points = [{ x, y, radiusX: 4, radiusY: 4, force: 1 }];
          await call('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points });
          await call('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        },
        async close() {
          for (const listener of own) listeners.delete(listener);
          await send('Target.closeTarget', { targetId }).catch(() => {});
          if (!context) await send('Target.disposeBrowserContext', { browserContextId }).catch(() => {});
        },
      };
      return page;
    },
    async close() {
      await send('Browser.close').catch(() => {});
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 3000))]);
      if (child.exitCode === null) child.kill('SIGKILL');
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
