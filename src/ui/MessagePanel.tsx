/*
 * Shows a titled message with an optional button where content is missing; it keeps no state, and
 * the caller's onClick decides what the button does.
 */
import { useId } from 'react';
import './MessagePanel.css';

interface MessagePanelAction {
  readonly label: string;
  readonly onClick: () => void;
}

export interface MessagePanelProps {
  readonly title: string;
  /**
   * Left out, no paragraph is drawn; an empty string still draws an empty one.
   */
  readonly message?: string;
  readonly action?: MessagePanelAction;
}

/** A panel drawn like an alert dialog, in place of content that cannot be shown. */
export function MessagePanel({ title, message, action }: MessagePanelProps) {
  // An id per instance keeps each region tied to its own heading when several panels are on the
  // page.
  const headingId = useId();
  return (
    <div className="message-panel-frame">
      <section className="message-panel" role="region" aria-labelledby={headingId}>
        <h2 id={headingId} className="message-panel-title">
          {title}
        </h2>
        {message !== undefined && <p className="message-panel-message">{message}</p>}
        {action && (
          <div className="message-panel-actions">
            <button type="button" className="message-panel-button" onClick={action.onClick}>
              {action.label}
            </button>
          </div>
        )}
      </section>
    </div>
  );
}
