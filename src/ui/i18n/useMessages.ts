import { useStore } from '../useStore';
import { useServices } from '../services';
import type { AppLocale } from '../../definition/locale';
import type { Translate } from './Messages';

/** The app's texts in the run's language, for views: `const t = useMessages(); t('frame.back')`. */
export function useMessages(): Translate {
  const { messages } = useServices();
  // Each newly loaded catalogue renders the texts again.
  useStore(messages);
  return messages.text;
}

/** The run's language, for `Intl` formats in views. */
export function useLocale(): AppLocale {
  return useServices().messages.locale;
}
