// Writes the policy into the built app page as a meta element (for hosts that send no
// headers) and beside it as `content-security-policy.json`, which the project's server
// sends as headers: the app's with a fresh nonce per response, the packaged pages' own.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import type { AppModel } from '../../src/base/models/app-model.ts';
import { appPolicy, hashSource, inlineBlocks, packagedPagePolicy, policyHosts, scriptOrigins, type PolicyFile } from './content-security-policy.ts';

export const POLICY_FILE = 'content-security-policy.json';

function htmlFiles(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true, recursive: true });
  } catch {
    return [];
  }
  return entries.filter((entry) => entry.isFile() && entry.name.endsWith('.html')).map((entry) => join(entry.parentPath, entry.name));
}

/** The policy of every packaged page under `dirs`, with the inline scripts and script hosts they carry. */
function packagedPolicy(dirs: readonly string[]): string {
  const pages = dirs.flatMap(htmlFiles).map((file) => readFileSync(file, 'utf8'));
  return packagedPagePolicy({
    scriptHashes: [...new Set(pages.flatMap((html) => inlineBlocks(html, 'script').map(hashSource)))].sort(),
    scriptOrigins: [...new Set(pages.flatMap(scriptOrigins))].sort(),
  });
}

/**
 * `pageDirs`: where the packaged pages are. `inHandPages`: pages the app's code carries and
 * shows in a frame of its own document (its error pages), which therefore run under the
 * app's policy: their blocks are allowed by hash.
 */
export function contentSecurityPolicyPlugin(options: { appModel: () => AppModel | undefined; pageDirs: readonly string[]; inHandPages: readonly string[] }): Plugin {
  // Every page of the build (the fixture has a harness beside the app) gets the same policy.
  const styleHashes = new Set<string>();
  const scriptHashes = new Set<string>();
  let hosts: ReturnType<typeof policyHosts> | undefined;
  return {
    name: 'lumora-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const model = options.appModel();
        if (!model) throw new Error('The content security policy needs the configuration unit, which was not loaded');
        hosts = policyHosts(model);
        const page = { styleHashes: inlineBlocks(html, 'style').map(hashSource), scriptHashes: inlineBlocks(html, 'script').map(hashSource) };
        for (const hash of page.styleHashes) styleHashes.add(hash);
        for (const hash of page.scriptHashes) scriptHashes.add(hash);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${appPolicy(hosts, page, 'meta')}">`;
        // First in the head: a policy in a meta element governs only what comes after it.
        return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
      },
    },
    // After the pages are written, so every page's blocks are counted.
    writeBundle(output) {
      if (!hosts || !output.dir) return;
      for (const html of options.inHandPages.map((file) => readFileSync(file, 'utf8'))) {
        for (const block of inlineBlocks(html, 'style')) styleHashes.add(hashSource(block));
        for (const block of inlineBlocks(html, 'script')) scriptHashes.add(hashSource(block));
      }
      const file: PolicyFile = {
        app: appPolicy(hosts, { styleHashes: [...styleHashes], scriptHashes: [...scriptHashes] }, 'header'),
        packagedPages: packagedPolicy(options.pageDirs),
      };
      writeFileSync(join(output.dir, POLICY_FILE), JSON.stringify(file, null, 2) + '\n');
    },
  };
}
