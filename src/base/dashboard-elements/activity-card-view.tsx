import type { ReactNode } from 'react';
import { useNavigationController, useNavigator } from '@/base/app/app-scope';
import type { CardFields } from '@/base/models/dashboard-card';
import { DashboardCardView } from '@/base/dashboard-elements/dashboard-card-view';
import type { ActivityModel } from '@/base/models/activity-model';

/** The picture card whose tap opens `model`'s activity (without waiting for it). */
export function ActivityCardView(props: { card: CardFields & { readonly model: ActivityModel }; children?: ReactNode }): ReactNode {
  const navigationController = useNavigationController();
  const navigator = useNavigator();
  const { card } = props;
  return (
    <DashboardCardView card={card} onTap={() => navigationController.navigateTo(card.model, navigator)}>
      {props.children}
    </DashboardCardView>
  );
}
