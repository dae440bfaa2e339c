import type { AdUnit } from './AdUnit';

/** The run's native ad units; empty when ads are off for the run. */
export class NativeAdRegistry {
  private readonly list: AdUnit[] = [];
  private lastControllerNumber = 0;

  get units(): readonly AdUnit[] {
    return this.list;
  }

  add(units: readonly AdUnit[]): void {
    this.list.push(...units);
  }

  /** A controller id no other native ad controller of this run has. */
  readonly newControllerId = (): string => {
    this.lastControllerNumber += 1;
    const random = Math.floor(Math.random() * 2 ** 32).toString(16);
    return `native_${Date.now().toString(36)}_${this.lastControllerNumber}_${random}`;
  };
}
