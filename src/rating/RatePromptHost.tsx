import { Suspense, useEffect, useState } from 'react';
import { useStore } from '../ui/useStore';
import { onDemand } from '../ui/onDemand';
import { useRatingServices } from './ratingServices';

// Most runs never show the prompt: its dialog's code loads the first time it opens.
const dialog = onDemand(() => import('./RatePromptDialog'), 'RatePromptDialog', 'none');

/** Rendered once, near the root, so the dialog opens over whichever screen is shown. */
export function RatePromptHost() {
  const { ratePrompt: prompt, systemBack } = useRatingServices();
  const open = useStore(prompt, (dialog) => dialog.open);
  const [needed, setNeeded] = useState(false);
  // Stays mounted once opened, so the dialog can play its closing animation.
  if (open && !needed) setNeeded(true);
  // Back closes the dialog as "MAYBE LATER" would, and leaves the screen beneath where it is.
  useEffect(() => {
    if (!open) return;
    const hold = systemBack.hold(() => void prompt.dismissed());
    return () => void hold.release();
  }, [open, prompt, systemBack]);
  return needed ? (
    <Suspense>
      <dialog.View prompt={prompt} />
    </Suspense>
  ) : null;
}
