/** How long a file of the app may take, reply and body, before it is given up: fetches and pictures. */
export const ASSET_TIMEOUT_MS = 20_000;
