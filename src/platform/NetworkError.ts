/** Why a request never got a reply: the failures the app treats as "the device is offline". */
export type NetworkFailureReason = 'timeout' | 'connection' | 'nameResolution';

/** A time-out or a socket-level failure (connection or name resolution) of a platform call. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';

  constructor(
    readonly reason: NetworkFailureReason,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isNetworkError(error: unknown): error is NetworkError {
  return error instanceof NetworkError;
}
