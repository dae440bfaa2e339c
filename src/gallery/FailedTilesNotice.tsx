import { Icon } from '../ui/Icon';
import { useMessages } from '../ui/i18n/useMessages';
import { useNetworkStatus } from '../ui/network/useNetworkStatus';
import { useStore } from '../ui/useStore';
import type { FailedTiles } from './FailedTiles';
import './FailedTilesNotice.css';

/**
 * One line under the grid while some of its tiles show the error sign, saying why: offline, the
 * pictures were never kept; online, they failed and a pull loads them again. The live region is there
 * from the start, so that a screen reader hears the line when it comes.
 */
export function FailedTilesNotice({ tiles }: { readonly tiles: FailedTiles }) {
  const t = useMessages();
  const failed = useStore(tiles);
  const { online } = useNetworkStatus();
  return (
    <div className="failed-tiles-notice" role="status">
      {failed && (
        <p className="failed-tiles-notice__line">
          <Icon material={online ? 'error_outline' : 'cloud_off'} size={20} />
          <span>{t(online ? 'gallery.failedTiles' : 'gallery.offlineTiles')}</span>
        </p>
      )}
    </div>
  );
}
