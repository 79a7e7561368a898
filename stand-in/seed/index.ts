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

/**
 * Areas may each bring rows of one table (work orders, items): rows of one name are joined. Rows
 * that two areas bring must not share a record id, or one record would hide the other.
 */
function joinTables(entries: [string, Row[]][]): Tables {
  const tables: Tables = new Map();
  for (const [name, rows] of entries) {
    const before = tables.get(name);
    if (before) assertDistinctIds(name, before, rows);
    tables.set(name, [...(before ?? []), ...rows]);
  }
  return tables;
}

function assertDistinctIds(name: string, before: Row[], added: Row[]): void {
  const key = Object.keys(before[0] ?? added[0] ?? {}).find((field) => field.endsWith('ID'));
  if (!key) return;
  const ids = new Set(before.map((row) => String(row[key])));
  const twice = added.find((row) => ids.has(String(row[key])));
  if (twice) throw new Error(`seed: two areas bring ${name} ${key} ${String(twice[key])}`);
}
