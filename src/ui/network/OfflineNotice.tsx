import { Icon } from '../Icon';
import { useNetworkStatus } from './useNetworkStatus';
import './OfflineNotice.css';

/**
 * A small notice while the device has no network, so that missing pictures explain themselves; it
 * goes away by itself when the network returns. It never takes a tap.
 */
export function OfflineNotice() {
  const { online } = useNetworkStatus();
  return (
    <div className="offline-notice" role="status" aria-live="polite">
      {!online && (
        <span className="offline-notice__pill">
          <Icon material="cloud_off" size={16} />
          <span>Offline: showing saved pictures</span>
        </span>
      )}
    </div>
  );
}
