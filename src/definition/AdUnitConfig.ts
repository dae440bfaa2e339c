/**
 * An ad unit as the definition holds it, for banners, interstitials and native ads alike.
 * `personalised` is false here; the ads code keeps its own per-run copy that takes the consent answer.
 */
export interface AdUnitConfig {
  readonly unitId: string;
  readonly personalised: boolean;
}
