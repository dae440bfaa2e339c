import { useAppConfig } from '../app/AppConfigContext';
import type { AboutConfig } from '../definition/ScreenConfig';
import { ScreenFrame } from '../app/frame/ScreenFrame';
import { AboutContent } from './AboutContent';
import './AboutScreen.css';

/** The About screen: its frame, and a scrolling area that is tinted when a picture lies behind it. */
export function AboutScreen({ about }: { about: AboutConfig }) {
  const config = useAppConfig();
  const theme = about.screenTheme ?? config.theme;
  const tinted = about.background !== undefined;
  return (
    <ScreenFrame screen={about}>
      <div
        className={tinted ? 'about-screen about-screen--tinted' : 'about-screen'}
        data-testid="about-scroller"
      >
        <AboutContent about={about} theme={theme} />
      </div>
    </ScreenFrame>
  );
}
