// The build-time settings of the app definition. Their values live in .env (overridable per
// environment); this is the only module that reads the environment.
import { readSettings, type Settings } from './readSettings';

export const settings: Settings = readSettings(import.meta.env);
