import type { AppModel } from '@/base/models/app-model';

/** The builder's version first, then the app's. */
export function aboutVersionLine(appModel: Pick<AppModel, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${appModel.builderVersion} / ${appModel.appVersion}`;
}

/** The link's text, and the title the policy page it opens goes by. */
export const TERMS_TITLE = 'Terms & Conditions';
