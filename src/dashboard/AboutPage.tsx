import { ScreenFrame } from '../app/ScreenFrame';
import type { AboutConfig } from '../app/definition/ScreenConfig';

export function AboutPage({ screen }: { screen: AboutConfig }) {
  return <ScreenFrame screen={screen} />;
}
