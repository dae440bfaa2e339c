import type { LinkCardConfig } from '../definition/ItemConfig';
import type { AppTheme } from '../definition/ThemeConfig';
import { CardView } from './CardView';
import { openExternalLink } from './openExternalLink';
import { useServices } from '../ui/services';

/** A card that opens its address outside the app; no gate, and a failure is left to the error guard. */
export function LinkCardView({ config, theme }: { config: LinkCardConfig; theme: AppTheme }) {
  const { urlLauncher } = useServices().platform;
  return (
    <CardView card={config.card} theme={theme} onTap={() => void openExternalLink(urlLauncher, config.url)} />
  );
}
