import { Icon } from '../../ui/Icon';
import './ViewerPaging.css';
import { useMessages } from '../../ui/i18n/useMessages';

interface ViewerPagingProps {
  readonly index: number;
  readonly count: number;
  /**
   * Shown at the sides, for a pointer that cannot swipe. Otherwise they stay out of sight until
   * focused: a screen reader on a phone cannot swipe between photos either, and finds them in order.
   */
  readonly shown: boolean;
  readonly onTurn: (step: -1 | 1) => void;
}

/**
 * Previous and next buttons, disabled past either end. Disabled for assistive technology only, so that
 * the button pressed to reach the end keeps its focus.
 */
export function ViewerPaging({ index, count, shown, onTurn }: ViewerPagingProps) {
  const t = useMessages();
  const look = `viewer-paging${shown ? '' : ' viewer-paging--until-focused'}`;
  return (
    <>
      <button
        type="button"
        className={`${look} viewer-paging--previous`}
        aria-label={t('viewer.previous')}
        aria-disabled={index <= 0}
        onClick={() => index > 0 && onTurn(-1)}
      >
        <Icon material="chevron_left" size={32} />
      </button>
      <button
        type="button"
        className={`${look} viewer-paging--next`}
        aria-label={t('viewer.next')}
        aria-disabled={index >= count - 1}
        onClick={() => index < count - 1 && onTurn(1)}
      >
        <Icon material="chevron_right" size={32} />
      </button>
    </>
  );
}
