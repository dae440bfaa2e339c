import { Icon } from '../../ui/Icon';
import './ViewerPaging.css';
import { useMessages } from '../../ui/i18n/useMessages';

interface ViewerPagingProps {
  readonly index: number;
  readonly count: number;
  readonly onTurn: (step: -1 | 1) => void;
}

/** Previous and next buttons at the sides, for a pointer that cannot swipe; none past either end. */
export function ViewerPaging({ index, count, onTurn }: ViewerPagingProps) {
  const t = useMessages();
  return (
    <>
      {index > 0 && (
        <button
          type="button"
          className="viewer-paging viewer-paging--previous"
          aria-label={t('viewer.previous')}
          onClick={() => onTurn(-1)}
        >
          <Icon material="chevron_left" size={32} />
        </button>
      )}
      {index < count - 1 && (
        <button
          type="button"
          className="viewer-paging viewer-paging--next"
          aria-label={t('viewer.next')}
          onClick={() => onTurn(1)}
        >
          <Icon material="chevron_right" size={32} />
        </button>
      )}
    </>
  );
}
