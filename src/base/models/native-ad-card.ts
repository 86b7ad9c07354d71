import { uniqueKey } from '@/base/core/unique-key';
import type { Argb } from '@/base/models/color';
import type { DashboardModel } from '@/base/models/dashboard-model';
import type { EdgeInsets, RoundedShape } from '@/base/models/text-style';
import { tileSpan, type TileSpan } from '@/base/models/tile-span';

/** A card hosting a native ad chosen by the defining dashboard's native ad settings. */
export interface NativeAdCard {
  readonly kind: 'NativeAdCard';
  readonly key: string;
  readonly model: DashboardModel;
  readonly tileSpan: TileSpan;
  readonly cardColor: Argb;
  readonly shape: RoundedShape;
  readonly margin: EdgeInsets;
}

export function nativeAdCard(fields: Pick<NativeAdCard, 'model' | 'shape' | 'margin'> & { key?: string }): NativeAdCard {
  return Object.freeze({ key: uniqueKey('nativead'), tileSpan: tileSpan(4, 4), cardColor: 0xb0e3edf1, ...fields, kind: 'NativeAdCard' });
}
