import type { Row, Tables } from '../store';
import { moOpetionChart, qualityInspectionDays, reportFigures } from './figures';
import { manufacturingTables } from './manufacturing';
import { manageFunctions, navigationItems, userNavigationItems } from './menu';
import { orderNoRules, systemSettings } from './settings';
import { owners, userFunctionItems, users } from './users';
import { productionTables } from './productionArea';
import { planningTables } from './planningArea';
import { warehouseTables } from './warehouseArea';
import { productionStockTables } from './productionStockArea';
import { qualityTables } from './qualityArea';
import { mouldTables } from './mouldArea';
import { reportTables } from './reportArea';

/**
 * The demo plant, built fresh at start and on every reset. Each table is named after the
 * controller that serves it; a new area adds its seed module and its tables here.
 */
export function buildSeed(today: Date = new Date()): Tables {
  const items = navigationItems();
  return joinTables([
    ['User', users()],
    ['UserFunctionItem', userFunctionItems()],
    ['Owner', owners()],
    ['SystemSetting', systemSettings()],
    ['OrderNoRule', orderNoRules()],
    ['NavigationItem', items],
    ['UserNavigationItem', userNavigationItems(items)],
    ['ManageFunction', manageFunctions(items)],
    ['ReportFigure', reportFigures()],
    ['MOOpetionChart', moOpetionChart()],
    ['QualityInspectionDay', qualityInspectionDays(today)],
    ...manufacturingTables(today),
    ...productionTables(today),
    ...planningTables(today),
    ...warehouseTables(today),
    ...productionStockTables(today),
    ...qualityTables(today),
    ...mouldTables(today),
    ...reportTables(today),
  ]);
}

/** Areas may each bring rows of one table (work orders, items): rows of one name are joined. */
function joinTables(entries: [string, Row[]][]): Tables {
  const tables: Tables = new Map();
  for (const [name, rows] of entries) tables.set(name, [...(tables.get(name) ?? []), ...rows]);
  return tables;
}
