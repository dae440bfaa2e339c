/**
 * The one answer to "may ads be personalised". This app never asks the user, so the answer is
 * always no; it still arrives on a later turn, as a real consent form's would.
 */
export class ConsentSource {
  private answer: Promise<boolean> | undefined;

  start(): void {
    this.answer ??= new Promise((resolve) => setTimeout(() => resolve(false), 0));
  }

  /** Calls `listener` with the answer once it has arrived; starts the source if needed. */
  whenAnswered(listener: (personalised: boolean) => void): void {
    this.start();
    void this.answer!.then(listener);
  }
}
