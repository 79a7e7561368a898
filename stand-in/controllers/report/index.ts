import type { Operation } from '../../operation';

/** The controllers of the report area: one module a controller, its export listed here. */
export const reportControllers: Record<string, Operation>[] = [];
