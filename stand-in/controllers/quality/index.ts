import type { Operation } from '../../operation';

/** The controllers of the quality area: one module a controller, its export listed here. */
export const qualityControllers: Record<string, Operation>[] = [];
