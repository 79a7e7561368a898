import type { Operation } from '../../operation';

/** The controllers of the planning area: one module a controller, its export listed here. */
export const planningControllers: Record<string, Operation>[] = [];
