import { IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { reloadIfCodeIsGone } from './codeGone';
import { useMessages } from './i18n/useMessages';
import './LoadFailure.css';

/**
 * How a part whose code did not load shows it: as a page of its own (a part that is a whole page), in
 * place of a screen's content, as a strip where a bar would be, or not at all (a drawer, a menu or a
 * dialog that is simply not there yet).
 */
export type LoadFailureLook = 'page' | 'panel' | 'strip' | 'none';

interface BoundaryProps {
  readonly look: LoadFailureLook;
  /** Changes when the network returns: a failed part tries again by itself then. */
  readonly round: number;
  readonly onRetry: () => void;
  readonly children?: ReactNode;
}

/** Catches a part's failed load; the error still goes on to the error guard. */
export class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    window.reportError(error);
    void reloadIfCodeIsGone(error);
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    if (this.state.failed && previous.round !== this.props.round) this.props.onRetry();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.look === 'none' ? null : (
      <LoadFailureNotice look={this.props.look} onRetry={this.props.onRetry} />
    );
  }
}

function LoadFailureNotice({
  look,
  onRetry,
}: {
  look: Exclude<LoadFailureLook, 'none'>;
  onRetry: () => void;
}) {
  const t = useMessages();
  if (look === 'page') {
    return (
      <IonPage className="load-failure-page">
        <LoadFailureNotice look="panel" onRetry={onRetry} />
      </IonPage>
    );
  }
  // Its own few rules, not the message panel's: it is in the entry, since it shows when code cannot come.
  return (
    <div className={`load-failure load-failure--${look}`} role="alert">
      <span>{t('common.partFailed')}</span>
      <button type="button" className="load-failure__button" onClick={onRetry}>
        {t('common.tryAgain')}
      </button>
    </div>
  );
}
