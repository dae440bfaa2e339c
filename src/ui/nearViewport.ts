import { createContext, useContext } from 'react';

/**
 * Whether a view is near enough to the screen to fetch what it shows (pictures, ads). A lazy list
 * builds its far items early, so that a screen reader finds them, but they fetch only on coming
 * near; outside such a list every view is near.
 */
export const NearViewport = createContext(true);

export const useNearViewport = (): boolean => useContext(NearViewport);
