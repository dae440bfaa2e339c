/*
 * Lays out the About content as one column of texts and a button, with empty blocks between them
 * for spacing. The version numbers and the title come from the app configuration, while the
 * developer's name and page address come from the `about` definition. The theme is passed in by
 * the caller, so a screen's own theme reaches every text here.
 */
import { IonRippleEffect } from '@ionic/react';
import type { AboutConfig } from '../definition/ScreenConfig';
import { colourToCss } from '../definition/style';
import type { AppTheme } from '../definition/ThemeConfig';
import { textStyleCss } from '../ui/themeVariables';
import { onSurfaceText } from './cardStyles';
import { openExternalLink } from './openExternalLink';
import { useServices } from '../ui/services';
import './AboutContent.css';
import { useMessages } from '../ui/i18n/useMessages';

/** Versions, title, developer and the button to the developer's page, in one centred column. */
export function AboutContent({ about, theme }: { about: AboutConfig; theme: AppTheme }) {
  const t = useMessages();
  const { config, platform } = useServices();
  // Turns a text role of the theme into inline CSS, after onSurfaceText has adapted that role to
  // the surface.
  const text = (role: keyof AppTheme['textTheme']) => textStyleCss(onSurfaceText(theme, role));
  // For the button's outline, which is drawn as a plain border and so needs the colour on its own.
  const onSurface = colourToCss(theme.colourScheme.onSurface);
  // The fixed spaces add up to 134 px: 68 above the button and 66 below. The flexible gaps share
  // the height left over by their grow factors, 1 above the button and 3 + 1 below, so in a flex
  // column 100 px to spare become 20 above and 80 below.
  return (
    <div className="about-content">
      <div className="about-content__space" style={{ height: 32 }} />
      <p className="about-content__text about-content__version" style={text('overline')}>
        {t('about.version', { builder: config.builderVersion, app: config.appVersion })}
      </p>
      <div className="about-content__space" style={{ height: 24 }} />
      {/* The app bar's "About" heads the screen; the app's name heads its content. */}
      <h2 className="about-content__text about-content__title" style={text('headline4')}>
        {config.title}
      </h2>
      <div className="about-content__space" style={{ height: 4 }} />
      <p className="about-content__text about-content__developer" style={text('headline5')}>
        {about.developerName}
      </p>
      <div className="about-content__gap" style={{ flexGrow: 1 }} />
      <div className="about-content__space" style={{ height: 8 }} />
      <button
        type="button"
        className="about-content__button ion-activatable"
        style={{ ...text('button'), border: `1px solid ${onSurface}` }}
        onClick={() => void openExternalLink(platform.urlLauncher, about.developerPageUrl)}
      >
        {t('about.developerPage')}
        <IonRippleEffect />
      </button>
      <div className="about-content__space" style={{ height: 16 }} />
      <p className="about-content__text about-content__empty" style={text('bodyText2')} aria-hidden="true">
        {'\u00a0'}
      </p>
      <div className="about-content__space" style={{ height: 32 }} />
      <div className="about-content__gap" style={{ flexGrow: 3 }} />
      <div className="about-content__gap" style={{ flexGrow: 1 }} />
      <div className="about-content__space" style={{ height: 8 }} />
      <div className="about-content__space" style={{ height: 10 }} />
    </div>
  );
}
