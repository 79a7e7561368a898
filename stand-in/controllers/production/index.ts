import type { Operation } from '../../operation';

/** The controllers of the production area: one module a controller, its export listed here. */
export const productionControllers: Record<string, Operation>[] = [];
