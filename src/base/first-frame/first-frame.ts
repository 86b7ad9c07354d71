import type { CSSProperties } from 'react';
import type { CardFields } from '@/base/models/dashboard-card';
import { tileSpanOf, type DashboardWidget } from '@/base/models/dashboard-widget';
import { resolveWidgets } from '@/base/dashboard-elements/resolve-widgets';
import { TAB_BAR_HEIGHT, TOOLBAR_HEIGHT } from '@/base/frame/app-bar-helpers';
import { layoutStaggeredGrid } from '@/base/layout/staggered-grid-layout';
import type { ActivityModel } from '@/base/models/activity-model';
import type { AppModel } from '@/base/models/app-model';
import { findActivityByPath } from '@/base/models/base-activity';
import { semanticsLabel } from '@/base/models/base-activity-model';
import { argbToCss } from '@/base/models/color';
import type { DashboardModel } from '@/base/models/dashboard-model';
import { FIRST_FRAME_ID } from '@/base/first-frame/first-frame-id';
import type { AppTheme } from '@/base/models/app-theme';
import { textStyleCss } from '@/base/theme/text-style-css';

/** A font face the first frame's text is drawn in. */
export interface FrameFont {
  readonly family: string;
  readonly weight: number;
}

/** The start route's first frame as static markup, placed by CSS alone. */
export interface FirstFrame {
  /** The browser's theme colour: the start screen's app bar colour. */
  readonly themeColor: string;
  /** Colours of the boot background and of the error screens. */
  readonly background: string;
  readonly onBackground: string;
  readonly documentTitle: string;
  readonly css: string;
  readonly html: string;
  /** Configured paths of the pictures the frame shows, most prominent first. */
  readonly pictures: readonly string[];
  readonly fonts: readonly FrameFont[];
}

export interface FirstFrameOptions {
  /** The `src` (and `srcset`/`sizes`) attributes for a configured picture. */
  pictureAttributes(path: string): string;
}


const DEFAULT_TITLE_STYLE: CSSProperties = { fontSize: '1.25rem', fontWeight: 500 };

export function firstFrame(appModel: AppModel, options: FirstFrameOptions): FirstFrame {
  const activity = findActivityByPath(appModel.activityList, appModel.startRoute);
  const model: ActivityModel | undefined = activity?.model;
  const theme = model?.theme ?? appModel.globalTheme;
  const scheme = theme.colorScheme;
  const frame = new FrameWriter(options);
  const barColor = argbToCss(theme.appBarTheme.backgroundColor ?? theme.primaryColor);

  if (model?.backgroundImage) frame.background(model.backgroundImage);
  if (model?.type === 'DashboardModel') {
    let top = 0;
    if (model.showAppBar) top = frame.header(model, theme, barColor);
    frame.grid(model, widgetsOrNone(model, appModel), top);
  } else if (model) {
    // Any other kind starts inside the common frame: its colours and title are enough.
    frame.header(model, theme, barColor, false);
  }

  const background = argbToCss(theme.scaffoldBackgroundColor);
  const css = [
    `:root{--boot-background:${argbToCss(appModel.globalTheme.scaffoldBackgroundColor)};--boot-on-background:${argbToCss(appModel.globalTheme.colorScheme.onBackground)}}`,
    `html,body,#root{height:100%;margin:0;background:${background}}`,
    // Clipped, not hidden: a picture of the screen is no scroll container, so focusing a card
    // taller than the screen cannot scroll it and leave the app's screen to take over shifted.
    `#${FIRST_FRAME_ID}{position:fixed;inset:0;z-index:2147483000;overflow:clip;background:${background};font-family:Roboto,"Helvetica Neue",Arial,sans-serif;font-size:1rem;font-weight:300;line-height:1.5;letter-spacing:0.00938em;-webkit-text-size-adjust:100%}`,
    '.ff-fill{position:absolute;inset:0}',
    '.ff-picture{width:100%;height:100%;object-fit:cover;display:block}',
    '.ff-grid{position:absolute;left:env(safe-area-inset-left);right:env(safe-area-inset-right);container-type:inline-size}',
    '.ff-cell{position:absolute;box-sizing:border-box}',
    '.ff-card{position:relative;height:100%;box-sizing:border-box;overflow:hidden;isolation:isolate}',
    // The card is a real button from the start: the entry script gives it the app's ink, and
    // a tap kept until the app is there shows as a press. Ids outrank the app's button reset,
    // whose stylesheet arrives while the frame is still up.
    `#${FIRST_FRAME_ID} .ff-tap{position:absolute;inset:0;display:block;width:100%;height:100%;margin:0;padding:0;border:0;border-radius:0;outline:0;background:transparent;color:rgba(0,0,0,0.6);font:inherit;text-align:start;cursor:pointer;user-select:none;-webkit-appearance:none;appearance:none;-webkit-tap-highlight-color:transparent}`,
    `#${FIRST_FRAME_ID} .ff-tap:focus-visible{outline:none;box-shadow:none}`,
    `#${FIRST_FRAME_ID} .ff-tap:focus-visible::after{content:'';position:absolute;inset:0;z-index:2;pointer-events:none;border-radius:inherit;border:2px solid #141414;box-shadow:inset 0 0 0 3px #fff,inset 0 0 0 5px #141414}`,
    "[data-frame-cell] .ff-card::before{content:'';position:absolute;inset:0;z-index:1;pointer-events:none;background:rgba(0,0,0,0);transition:background 150ms}",
    '.ff-pressed .ff-card::before{background:rgba(0,0,0,0.12)}',
    // The app's ink (its stylesheet comes with the app).
    `#${FIRST_FRAME_ID} .ink-ripple{position:absolute;inset:0;z-index:0;overflow:hidden;border-radius:inherit;pointer-events:none}`,
    `#${FIRST_FRAME_ID} .ink-ripple-circle{position:absolute;border-radius:50%;background:currentColor;opacity:0.3;animation:ink-spread 550ms cubic-bezier(0.4,0,0.2,1)}`,
    `#${FIRST_FRAME_ID} .ink-ripple-leaving{animation:ink-fade 550ms cubic-bezier(0.4,0,0.2,1) forwards}`,
    '@keyframes ink-spread{from{transform:scale(0);opacity:0.1}to{transform:scale(1);opacity:0.3}}',
    '@keyframes ink-fade{from{opacity:1}to{opacity:0}}',
    `@media (prefers-reduced-motion:reduce){#${FIRST_FRAME_ID} .ink-ripple-circle{animation:none}}`,
    '.ff-hidden{position:absolute;width:1px;height:1px;padding:0;margin:-1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap;border:0}',
    '.ff-caption{position:absolute;left:0;right:0;bottom:0;min-height:67px;box-sizing:border-box;padding:8px 15px 15px 15px;display:flex;flex-direction:column;align-items:flex-start;text-align:start}',
    '.ff-bar{position:absolute;left:0;right:0;top:0;padding-top:env(safe-area-inset-top)}',
    `.ff-toolbar{height:${TOOLBAR_HEIGHT}px;display:flex;align-items:center;box-sizing:border-box}`,
    '.ff-toolbar h1{margin:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}',
    `.start-failure{position:fixed;left:0;right:0;bottom:0;z-index:2147483001;padding:12px 16px;font:1rem/1.5 Roboto,Arial,sans-serif;background:${argbToCss(appModel.globalTheme.colorScheme.error)};color:${argbToCss(appModel.globalTheme.colorScheme.onError)}}`,
    '.start-failure button{font:inherit;margin-inline-start:8px;padding:6px 12px;border-radius:4px;border:1px solid currentColor;background:transparent;color:inherit}',
    '.start-failure button:focus-visible{outline:3px solid currentColor;outline-offset:2px}',
    `.no-script{position:fixed;left:0;right:0;bottom:0;z-index:2147483001;margin:0;padding:12px 16px;font:1rem/1.5 Roboto,Arial,sans-serif;background:${argbToCss(appModel.globalTheme.scaffoldBackgroundColor)};color:${argbToCss(appModel.globalTheme.colorScheme.onBackground)}}`,
    ...frame.rules,
  ].join('\n');
  // Read as the app's own start screen: the same landmark, label and level-1 heading.
  const heading = model && !frame.titled ? `<h1 class="ff-hidden">${escapeHtml(model.title)}</h1>` : '';
  const screen = model ? `<main aria-label="${escapeHtml(semanticsLabel(model))}">${heading}${frame.parts.join('')}</main>` : frame.parts.join('');
  const html = `<div id="${FIRST_FRAME_ID}">${screen}</div>`;
  return {
    themeColor: barColor,
    background,
    onBackground: argbToCss(scheme.onBackground),
    documentTitle: appModel.appName,
    css,
    html,
    pictures: frame.pictures,
    fonts: frame.fonts,
  };
}

/** A reference that does not resolve fails the dashboard when the app builds it; the frame just shows no cells. */
function widgetsOrNone(model: DashboardModel, appModel: AppModel): readonly DashboardWidget[] {
  try {
    return resolveWidgets(model, appModel.activityList);
  } catch {
    return [];
  }
}

class FrameWriter {
  readonly parts: string[] = [];
  readonly rules: string[] = [];
  readonly pictures: string[] = [];
  readonly fonts: FrameFont[] = [];
  /** Whether the frame shows the screen's title as its heading. */
  titled = false;
  #next = 0;

  constructor(private readonly options: FirstFrameOptions) {}

  background(path: string): void {
    this.parts.push(`<div class="ff-fill" aria-hidden="true">${this.#picture(path)}</div>`);
  }

  /** The toolbar (and the tab bar under it on dashboards); returns its height. */
  header(model: ActivityModel, theme: AppTheme, barColor: string, withTabBar = true): number {
    const bar = theme.appBarTheme;
    const tabs = withTabBar ? model.navigationTabBarModel : undefined;
    const leading = model.appBarLeadingType === 'drawer' || model.appBarLeadingType === 'backButton';
    const title = model.showTitle ? this.#text('h1', model.title, { ...DEFAULT_TITLE_STYLE, ...textStyleCss(bar.titleTextStyle) }, 'Roboto', 500) : '';
    // Where the toolbar puts its title: after the leading button (its icon, 12 of padding past the edge inset), or 16 in.
    const toolbar = this.#class({ paddingInline: leading ? (bar.iconTheme?.size ?? 24) + 32 : 16 });
    const tabBar = tabs ? `<div class="${this.#class({ height: TAB_BAR_HEIGHT, background: argbToCss(tabs.backgroundColor) })}"></div>` : '';
    const header = this.#class({ background: barColor });
    this.parts.push(`<header class="ff-bar ${header}"><div class="ff-toolbar ${toolbar}">${title}</div>${tabBar}</header>`);
    return TOOLBAR_HEIGHT + (tabs ? TAB_BAR_HEIGHT : 0);
  }

  /**
   * The grid's cells in cell units, so CSS can size them for any width. Only tiles with a
   * row span have a size known before layout; the frame ends at the first that has none.
   */
  grid(model: DashboardModel, widgets: readonly DashboardWidget[], top: number): void {
    const tiles = widgets.map(tileSpanOf);
    const firstNatural = tiles.findIndex((tile) => tile.rowSpan === undefined);
    const shown = firstNatural < 0 ? widgets.length : firstNatural;
    const layout = layoutStaggeredGrid({ crossAxisCount: model.columnCount, crossAxisExtent: model.columnCount, tiles: tiles.slice(0, shown) });
    const cell = (n: number) => `calc(100cqw * ${round(n / model.columnCount)})`;
    const cells = layout.placements.map((p, index) => {
      const widget = widgets[index]!;
      const position = this.#class({ insetInlineStart: cell(p.x), top: cell(p.y), width: cell(p.width), height: cell(p.height) });
      const tappable = widget.kind === 'ActivityCard' || widget.kind === 'GalleryCard' || (widget.kind === 'DashboardCard' && widget.onTap !== undefined);
      return `<div class="ff-cell ${position}"${tappable ? ` data-frame-cell="${index}"` : ''}>${this.#widget(widget, tappable)}</div>`;
    });
    const grid = this.#class({ top: top === 0 ? 'env(safe-area-inset-top)' : `calc(env(safe-area-inset-top) + ${top}px)` });
    this.parts.push(`<div class="ff-grid ${grid}">${cells.join('')}</div>`);
  }

  #widget(widget: DashboardWidget, tappable: boolean): string {
    switch (widget.kind) {
      case 'DashboardCard':
      case 'ActivityCard':
      case 'GalleryCard':
        return this.#card(widget, tappable);
      default:
        // Ads, strips, headings and list entries arrive with the app.
        return '';
    }
  }

  #card(card: CardFields, tappable: boolean): string {
    const { margin, shape } = card;
    const shell = this.#class({ height: '100%', boxSizing: 'border-box', padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` });
    const body = this.#class({
      background: argbToCss(card.cardColor),
      borderRadius: shape.radius,
      border: shape.side && shape.side.width > 0 ? `${shape.side.width}px solid ${argbToCss(shape.side.color)}` : undefined,
    });
    const picture = card.image ? this.#picture(card.image, 'ff-fill') : '';
    const caption = this.#class({ background: argbToCss(card.captionColor) });
    const title = this.#text('span', card.title, textStyleCss(card.titleStyle), 'Roboto', 300);
    const gap = this.#class({ height: 2.5, flex: 'none' });
    const inside = `${picture}<span class="ff-caption ${caption}">${title}<span class="${gap}"></span></span>`;
    // The app's button class, so the ink finds it; the frame's own rules draw it until the app's styles come.
    const content = tappable ? `<button type="button" class="plain-button ff-tap">${inside}</button>` : inside;
    return `<div class="${shell}"><div class="ff-card ${body}">${content}</div></div>`;
  }

  #text(tag: 'h1' | 'span', text: string, style: CSSProperties, family: string, weight: number): string {
    const font = { family: firstFamily(style.fontFamily) ?? family, weight: Number(style.fontWeight ?? weight) };
    if (!this.fonts.some((f) => f.family === font.family && f.weight === font.weight)) this.fonts.push(font);
    if (tag === 'h1') this.titled = true;
    return `<${tag} class="${this.#class(style)}">${escapeHtml(text)}</${tag}>`;
  }

  #picture(path: string, extraClass = ''): string {
    if (!this.pictures.includes(path)) this.pictures.push(path);
    return `<img class="ff-picture ${extraClass}" ${this.options.pictureAttributes(path)} alt="" decoding="sync">`;
  }

  #class(style: CSSProperties): string {
    const name = `ff-${(this.#next++).toString(36)}`;
    this.rules.push(`.${name}{${cssText(style)}}`);
    return name;
  }
}

const unitless = new Set(['fontWeight', 'lineHeight', 'opacity', 'flex', 'zIndex']);

/** CSS declarations for a style object, as React would write them. */
export function cssText(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => {
      const property = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === 'number' && !unitless.has(key) ? `${value}px` : String(value);
      return `${property}:${text}`;
    })
    .join(';');
}

function firstFamily(stack: CSSProperties['fontFamily']): string | undefined {
  if (typeof stack !== 'string') return undefined;
  return stack.split(',')[0]?.trim().replace(/^["']|["']$/g, '') || undefined;
}

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
