import type { Tables } from '../store';
import { moOpetionChart, qualityInspectionDays, reportFigures } from './figures';
import { manufacturingTables } from './manufacturing';
import { manageFunctions, navigationItems, userNavigationItems } from './menu';
import { orderNoRules, systemSettings } from './settings';
import { owners, userFunctionItems, users } from './users';

/**
 * The demo plant, built fresh at start and on every reset. Each table is named after the
 * controller that serves it; a new area adds its seed module and its tables here.
 */
export function buildSeed(today: Date = new Date()): Tables {
  const items = navigationItems();
  return new Map([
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
  ]);
}
