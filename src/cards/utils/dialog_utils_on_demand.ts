import { OnDemand } from '../../utils/on_demand';

/**
 * The dialog presenter for what the start-up draws: its code comes with the first dialog those
 * views open, not with the start.
 */
export const DialogUtilsOnDemand = new OnDemand('dialog presenter', () => import('./dialog_utils'));
