import { createContext, useContext } from 'react';
import type { ItemConfig } from '../definition/ItemConfig';

/** Asks the nearest enclosing dashboard grid to drop an item (a native ad card whose ad failed). */
export type ItemRemovalRequest = (item: ItemConfig) => void;

/** Provided by each dashboard grid, so the nearest one handles the request and it goes no further. */
export const ItemRemovalContext = createContext<ItemRemovalRequest>(() => {});

/** The removal request of the grid around the calling view; outside any grid it does nothing. */
export function useItemRemoval(): ItemRemovalRequest {
  return useContext(ItemRemovalContext);
}
