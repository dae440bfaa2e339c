import type { AboutConfig } from '../definition/ScreenConfig';
import { useServices } from '../ui/services';
import { AboutContent } from './AboutContent';
import './AboutBody.css';

/** The About screen's body: a scrolling area that is tinted when a picture lies behind it. */
export function AboutBody({ about }: { about: AboutConfig }) {
  const { config } = useServices();
  const theme = about.screenTheme ?? config.theme;
  const tinted = about.background !== undefined;
  return (
    <div
      className={tinted ? 'about-screen about-screen--tinted' : 'about-screen'}
      data-testid="about-scroller"
    >
      <AboutContent about={about} theme={theme} />
    </div>
  );
}
