import type { CreditLine } from './photoCredits';
import '../viewer/viewerPanel.css';
import './PhotoCredits.css';

interface PhotoCreditsProps {
  readonly id: string;
  readonly label: string;
  readonly lines: readonly CreditLine[];
}

/** The info view of the photo on screen: who made it, its licence, where it comes from. */
export function PhotoCredits({ id, label, lines }: PhotoCreditsProps) {
  return (
    <section id={id} className="photo-credits viewer-panel" aria-label={label}>
      {lines.map((line) => (
        <p key={line.text} className="photo-credits__line">
          {line.url ? (
            <a href={line.url} target="_blank" rel="noopener noreferrer">
              {line.text}
            </a>
          ) : (
            line.text
          )}
        </p>
      ))}
    </section>
  );
}
