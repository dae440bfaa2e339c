import './ProgressSpinner.css';
import { useMessages } from './i18n/useMessages';

export interface ProgressSpinnerProps {
  /** Line width in CSS pixels. */
  readonly strokeWidth?: number;
  /** Width and height in CSS pixels. */
  readonly size?: number;
  /** Any CSS colour; the theme's primary colour by default. */
  readonly color?: string;
  /** "Loading" in the run's language by default. */
  readonly label?: string;
}

/** An indeterminate circular progress spinner whose line width is ours to choose. */
export function ProgressSpinner({ strokeWidth = 4, size = 36, color, label }: ProgressSpinnerProps) {
  const t = useMessages();
  // The circle is drawn in a box of the spinner's own pixels, so the line keeps its width at any size.
  const radius = (size - strokeWidth) / 2;
  return (
    <span
      className="progress-spinner"
      role="progressbar"
      aria-label={label ?? t('common.loading')}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
          strokeLinecap="butt"
          pathLength={100}
        />
      </svg>
    </span>
  );
}
