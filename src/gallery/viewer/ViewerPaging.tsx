import { Icon } from '../../ui/Icon';
import './ViewerPaging.css';

interface ViewerPagingProps {
  readonly index: number;
  readonly count: number;
  readonly onTurn: (step: -1 | 1) => void;
}

/** Previous and next buttons at the sides, for a pointer that cannot swipe; none past either end. */
export function ViewerPaging({ index, count, onTurn }: ViewerPagingProps) {
  return (
    <>
      {index > 0 && (
        <button
          type="button"
          className="viewer-paging viewer-paging--previous"
          aria-label="Previous photo"
          onClick={() => onTurn(-1)}
        >
          <Icon material="chevron_left" size={32} />
        </button>
      )}
      {index < count - 1 && (
        <button
          type="button"
          className="viewer-paging viewer-paging--next"
          aria-label="Next photo"
          onClick={() => onTurn(1)}
        >
          <Icon material="chevron_right" size={32} />
        </button>
      )}
    </>
  );
}
