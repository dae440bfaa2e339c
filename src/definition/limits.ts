// The ranges of the definition's durations, which remote settings are held to as well.

/** Durations of the definition and of remote settings, in milliseconds: a day at most. */
export const DURATION_MAX_MS = 86_400_000;
/** The splash waits a minute at most. */
export const SPLASH_DELAY_MAX_MS = 60_000;
