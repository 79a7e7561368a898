import { documentControllers } from '../../documents';
import { serves } from '../../generic';
import type { Operation } from '../../operation';
import { masterDataOperations } from './masterData';
import { warehouseReportOperations } from './warehouseReport';

/** The controllers of the warehouse area: one module a controller, its export listed here. */
export const warehouseControllers: Record<string, Operation>[] = [
  serves('Warehouse', [
    'getlist',
    'getsortedlist',
    'getpagination',
    'getbyid',
    'create',
    'update',
    'delete',
    'check',
    'uncheck',
  ]),
  masterDataOperations,
  ...documentControllers,
  warehouseReportOperations,
];
