import type { ReactNode } from 'react';
import type { ActivityModel } from '@/base/models/activity-model';
import { resolveActivityModel } from '@/base/models/base-activity';
import type { ActivityScreenProps } from '@/base/models/make-activity';
import { useAppModel } from '@/base/app/app-scope';
import { BaseActivityWidget } from '@/base/frame/base-activity-widget';

/** The frame with the activity's title, for kinds whose own screen is not built yet. */
export default function PlaceholderScreen<M extends ActivityModel>(props: ActivityScreenProps<M>): ReactNode {
  const appModel = useAppModel();
  const model = resolveActivityModel(appModel.activityList, props.activity);
  return (
    <BaseActivityWidget model={model}>
      <div style={{ padding: 24, textAlign: 'center', opacity: 0.85 }}>{model.title}</div>
    </BaseActivityWidget>
  );
}
