/*
 * Loads Ionic's styles before the app's own, then passes `boot` the config builder, uncalled, and
 * `#root`.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/app.css';
import { boot } from './app/startup/boot';
import { buildAppConfig } from './definition/buildAppConfig';

void boot(buildAppConfig, document.getElementById('root')!);
