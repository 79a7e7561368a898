import type { Operation } from '../../operation';

/** The controllers of the mould area: one module a controller, its export listed here. */
export const mouldControllers: Record<string, Operation>[] = [];
