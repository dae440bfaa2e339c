import { ScreenFrame } from '../app/ScreenFrame';
import type { DashboardConfig } from '../app/definition/ScreenConfig';

export function DashboardPage({ screen }: { screen: DashboardConfig }) {
  return <ScreenFrame screen={screen} />;
}
