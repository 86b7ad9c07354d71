import type { ReactNode } from 'react';
import type { CardFields } from '@/base/models/dashboard-card';
import { DashboardCardView } from '@/base/dashboard-elements/dashboard-card-view';
import type { ActivityModel } from '@/base/models/activity-model';
import { useNavigateTo } from '@/base/app/use-navigate-to';

/** The picture card whose tap opens `model`'s activity (without waiting for it). */
export function ActivityCardView(props: { card: CardFields & { readonly model: ActivityModel }; children?: ReactNode }): ReactNode {
  const navigateTo = useNavigateTo();
  const { card } = props;
  return (
    <DashboardCardView card={card} onTap={() => navigateTo(card.model)}>
      {props.children}
    </DashboardCardView>
  );
}
