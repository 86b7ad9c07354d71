import { iconGlyph } from '@/base/models/icon-glyph';
import { webViewModel, type WebViewModel } from '@/base/models/web-view-model';

/** A packaged page for tests; it loads the index.html of its own folder unless told otherwise. */
export function aWebViewModel(fields: Partial<Omit<WebViewModel, 'type'>> = {}): WebViewModel {
  const navigatorPath = fields.navigatorPath ?? '/custompage_1727855251_d8d366ffa2';
  return webViewModel({
    navigatorPath,
    icon: iconGlyph(0xf1c9, 'FontAwesome5'),
    title: 'Specs',
    initialUrl: `downloaded_assets${navigatorPath}/index.html`,
    ...fields,
  });
}
