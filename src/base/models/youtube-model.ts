import type { BaseActivityModel } from '@/base/models/base-activity-model';
import { baseActivityDefaults } from '@/base/models/base-activity-model';

/** What a video activity shows; the one kind plays a single video. */
export type YoutubeActivityType = 'single';

/** The text form of an activity type, "YoutubeActivityType.single". */
export function youtubeActivityTypeName(type: YoutubeActivityType): string {
  return `YoutubeActivityType.${type}`;
}

export interface YoutubeModel extends BaseActivityModel {
  readonly type: 'YoutubeModel';
  /**
   * The activity type. Named `activityType` because `type` is the model's
   * discriminant that names the navigation target.
   */
  readonly activityType: YoutubeActivityType;
  /** Read by no operation of the single-video type. */
  readonly sourceText: string;
  /** The video's address on YouTube. */
  readonly videoUrl: string;
  /** Read by no operation of the single-video type. */
  readonly layout: string;
  /**
   * The video's description as the app ships it, shown when the metadata service cannot
   * give one (no key configured, or the request fails). Optional.
   */
  readonly packagedDescription?: string;
}

type Required = Pick<YoutubeModel, 'navigatorPath' | 'icon' | 'title' | 'videoUrl'>;

export function youtubeModel<T extends Required & Partial<Omit<YoutubeModel, 'type'>>>(fields: T): YoutubeModel & T {
  return Object.freeze({
    ...baseActivityDefaults,
    activityType: 'single' as const,
    sourceText: 'null',
    layout: 'grid',
    ...fields,
    type: 'YoutubeModel' as const,
  });
}
