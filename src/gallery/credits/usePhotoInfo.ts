import { useState } from 'react';
import type { PhotoItem } from '../../definition/PhotoItem';
import { useMessages } from '../../ui/i18n/useMessages';
import { creditLines, type CreditLine } from './photoCredits';

interface PhotoInfo {
  /** The photo's credits; none, and no info control, for a photo without. */
  readonly lines: readonly CreditLine[];
  readonly shown: boolean;
  readonly toggle: () => void;
  /** False when it was not shown. */
  readonly close: () => boolean;
}

/** The viewer's info view: it stays open while the user swipes, over each photo that has credits. */
export function usePhotoInfo(
  photo: PhotoItem | undefined,
  controlsVisible: boolean,
  showControls: () => void,
) {
  const t = useMessages();
  const [open, setOpen] = useState(false);
  const lines = photo ? creditLines(photo, t) : [];
  const shown = open && controlsVisible && lines.length > 0;
  const info: PhotoInfo = {
    lines,
    shown,
    toggle: () => {
      showControls();
      setOpen(!shown);
    },
    close: () => {
      if (shown) setOpen(false);
      return shown;
    },
  };
  return info;
}
