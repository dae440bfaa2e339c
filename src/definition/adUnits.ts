// Ad-unit records as the definition holds them. `personalised` is false here; the ads code keeps its
// own per-run copy that takes the consent answer.

export interface BannerUnit {
  readonly unitId: string;
  readonly personalised: boolean;
}

export interface InterstitialUnit {
  readonly unitId: string;
  readonly personalised: boolean;
}

export interface NativeAdUnit {
  readonly unitId: string;
  readonly personalised: boolean;
}
