import { onDemand } from '../../ui/onDemand';

// Only a bar with four entries or more has an overflow menu; its popover's code loads with it.
export const overflowMenu = onDemand(() => import('./OverflowMenu'), 'OverflowMenu', 'none');
