import { useAppConfig } from '../app/AppConfigContext';
import { tryFindScreenEntry } from '../definition/lookup';
import type { AboutConfig } from '../definition/ScreenConfig';
import { AboutScreen } from './AboutScreen';

/** The About route: the definition of the first entry with this route, else the one given. */
export function AboutPage({ screen }: { screen: AboutConfig }) {
  const config = useAppConfig();
  const found = tryFindScreenEntry(config, screen.route)?.screen;
  return <AboutScreen about={found?.kind === 'about' ? found : screen} />;
}
