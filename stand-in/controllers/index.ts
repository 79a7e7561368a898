import type { Operation } from '../operation';
import { aclOperations } from './acl';
import { companyOperations } from './company';
import { manageFunctionOperations } from './manageFunction';
import { manufacturingOperations } from './manufacturing';
import { moldCheckOperations } from './moldCheck';
import { navigationItemOperations } from './navigationItem';
import { orderNoOperations } from './orderNo';
import { processSegmentOperations } from './processSegment';
import { qualityReportOperations } from './qualityReport';
import { reportCenterOperations } from './reportCenter';
import { systemSettingOperations } from './systemSetting';
import { userOperations } from './user';
import { workGroupOperations } from './workGroup';
import { servedOperations } from './served';
import { productionControllers } from './production';
import { planningControllers } from './planning';
import { warehouseControllers } from './warehouse';
import { qualityControllers } from './quality';
import { mouldControllers } from './mould';
import { reportControllers } from './report';

/**
 * Every operation the stand-in serves; a path not declared here answers HTTP 404. One file per
 * controller exports its operations keyed "controller/operation" in lower case, its plain reads
 * and writes declared with `serves(controller, [...])`; to add a controller, write its file and
 * put its export in this list (or in its area's list).
 */
const CONTROLLERS: Record<string, Operation>[] = [
  aclOperations,
  companyOperations,
  manageFunctionOperations,
  manufacturingOperations,
  moldCheckOperations,
  navigationItemOperations,
  orderNoOperations,
  processSegmentOperations,
  qualityReportOperations,
  reportCenterOperations,
  systemSettingOperations,
  userOperations,
  workGroupOperations,
  servedOperations,
  ...productionControllers,
  ...planningControllers,
  ...warehouseControllers,
  ...qualityControllers,
  ...mouldControllers,
  ...reportControllers,
];

function buildRegistry(): Map<string, Operation> {
  const registry = new Map<string, Operation>();
  for (const [key, operation] of CONTROLLERS.flatMap((controller) => Object.entries(controller))) {
    if (key !== key.toLowerCase() || registry.has(key))
      throw new Error(`bad or doubled operation key ${key}`);
    registry.set(key, operation);
  }
  return registry;
}

export const registry = buildRegistry();
