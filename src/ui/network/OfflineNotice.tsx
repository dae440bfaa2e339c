import { Icon } from '../Icon';
import { useNetworkStatus } from './useNetworkStatus';
import './OfflineNotice.css';
import { useMessages } from '../i18n/useMessages';

/**
 * A small notice while the device has no network, so that missing pictures explain themselves; it
 * goes away by itself when the network returns. It never takes a tap.
 */
export function OfflineNotice() {
  const { online } = useNetworkStatus();
  const t = useMessages();
  return (
    <div className="offline-notice" role="status" aria-live="polite">
      {!online && (
        <span className="offline-notice__pill">
          <Icon material="cloud_off" size={16} />
          <span>{t('network.offline')}</span>
        </span>
      )}
    </div>
  );
}
