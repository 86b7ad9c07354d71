/** A reference to a dashboard element: the activity whose map holds it, and its key there. */
export interface DashboardWidgetFactory {
  readonly activityPath: string;
  readonly elementKey: string;
}

export function dashboardWidgetFactory(activityPath: string, elementKey: string): DashboardWidgetFactory {
  return Object.freeze({ activityPath, elementKey });
}
