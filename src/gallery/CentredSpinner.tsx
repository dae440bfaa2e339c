import type { CSSProperties } from 'react';
import { ProgressSpinner } from '../ui/ProgressSpinner';

// Inline: a stylesheet of its own would be one more file that the entry lists for the screens' code.
const CENTRE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
};

/** The spinner in the middle of the space it is given, while a screen's photos are on their way. */
export function CentredSpinner() {
  return (
    <div style={CENTRE}>
      <ProgressSpinner strokeWidth={4} />
    </div>
  );
}
