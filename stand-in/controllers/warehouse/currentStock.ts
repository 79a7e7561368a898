import { serves } from '../../generic';

/** The stock on hand, read a page at a time by the current-stock page. */
export const currentStockOperations = serves('CurrentStock', ['getpagination']);
