// Writes the start route's first frame into index.html, made from the configuration unit:
// theme colour, boot colours, the start screen as static markup, its pictures (with phone
// renditions) and the font faces its text uses, preloaded.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Alias, Plugin, UserConfig } from 'vite';
import type { FirstFrame } from '../../src/base/first-frame/first-frame.ts';
import type { AppModel } from '../../src/base/models/app-model.ts';
import { importSource } from './import-source.mjs';
import { pictureRenditions, type Rendition } from './picture-renditions.ts';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

interface Prepared {
  appModel: AppModel;
  frame: FirstFrame;
  renditions: Rendition[];
}

/** `api.appModel()` hands the configuration unit's model, once loaded, to the plugins after this one. */
export function firstFramePlugin(options: { root: string; configModule: string }): Plugin & { api: { appModel(): AppModel | undefined } } {
  let prepared: Prepared | undefined;
  let command: 'build' | 'serve' = 'build';
  return {
    name: 'lumora-first-frame',
    api: { appModel: () => prepared?.appModel },
    async config(config: UserConfig, env) {
      command = env.command;
      const alias = (config.resolve?.alias ?? []) as Alias[];
      const unit = await importSource<{ buildAppModel(): AppModel }>(options.root, options.configModule, {
        mode: env.mode,
        alias,
        define: { __PICTURE_RENDITIONS__: 'undefined' },
      });
      const { firstFrame } = await importSource<typeof import('../../src/base/first-frame/first-frame.ts')>(options.root, 'src/base/first-frame/first-frame.ts', { mode: env.mode, alias });
      const appModel = unit.buildAppModel();
      // The pictures the frame shows get renditions; the app uses the same sources for them.
      const probe = firstFrame(appModel, { pictureAttributes: () => '' });
      const sources: Record<string, [string, number][]> = {};
      const renditions: Rendition[] = [];
      for (const path of probe.pictures) {
        let file: Buffer;
        try {
          file = readFileSync(join(options.root, 'public', path));
        } catch {
          continue;
        }
        const made = command === 'build' ? pictureRenditions(path, file) : undefined;
        if (!made || made.renditions.length === 0) continue;
        renditions.push(...made.renditions);
        sources[path] = [...made.renditions.map((r): [string, number] => [r.path, r.width]), [path, made.width]];
      }
      const attributes = (path: string) => {
        const set = sources[path];
        const srcset = set ? ` srcset="${set.map(([file, width]) => `./${file} ${width}w`).join(', ')}" sizes="100vw"` : '';
        return `src="./${path}"${srcset} fetchpriority="high"`;
      };
      prepared = { appModel, frame: firstFrame(appModel, { pictureAttributes: attributes }), renditions };
      return { define: { __PICTURE_RENDITIONS__: JSON.stringify(sources) } };
    },
    generateBundle() {
      for (const rendition of prepared?.renditions ?? []) this.emitFile({ type: 'asset', fileName: rendition.path, source: rendition.bytes });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!prepared) return html;
        const { frame } = prepared;
        const fontFaces: string[] = [];
        const preloads: string[] = [];
        for (const font of frame.fonts) {
          const stem = `${font.family.toLowerCase().replace(/\s+/g, '-')}-latin-${font.weight}-normal`;
          const asset = ctx.bundle && Object.values(ctx.bundle).find((item) => item.type === 'asset' && new RegExp(`/${stem}-[\\w-]+\\.woff2$`).test(`/${item.fileName}`));
          if (!asset) continue;
          const href = `./${asset.fileName}`;
          preloads.push(`<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`);
          fontFaces.push(`@font-face{font-family:'${font.family}';font-style:normal;font-display:swap;font-weight:${font.weight};src:url(${href}) format('woff2');unicode-range:${LATIN}}`);
        }
        return html
          .replace('<!--first-frame:theme-color-->', frame.themeColor)
          .replace('<!--first-frame:title-->', frame.documentTitle)
          .replace('<!--first-frame:head-->', [...preloads, `<style>${[...fontFaces, frame.css].join('\n')}</style>`].join('\n    '))
          .replace('<!--first-frame:body-->', frame.html);
      },
    },
  };
}
