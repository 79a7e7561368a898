/*
 * Builds the demo plant's menu rows from nested literals, then derives two per-user tables from
 * them. The trees are walked depth first into one flat list, in which each row points to its
 * parent by id. The operator's grants and the administrator's shortcuts are written as pairs of
 * group and function names and looked up in that list, so they need the finished rows as input.
 * Those rows should be the same ones that are stored as the menu table, because the grants refer
 * to them by id.
 */
import type { Row } from '../store';
import { ADMIN_ID, OPERATOR_ID } from './users';

/** One item of the menu tree as written here; ids, grades and parents are given when flattened. */
interface MenuEntry {
  /**
   * Need not be unique in the tree: 生产工单 stands under both 首页 and 生产管理. It must be unique among
   * the children of one parent, since lookups take the first match.
   */
  name: string;
  /**
   * Left out on groups, which then get an empty ClassType.
   */
  route?: string;
  /** icon name: an icon-font glyph in the bottom bar, a menu picture (with ".png") elsewhere */
  icon?: string;
  /** order among siblings; by default ten times the position */
  sn?: number;
  /**
   * Not inherited from the parent: an entry without it becomes "Mobile", so every entry of the
   * desktop tree states "PC" itself.
   */
  type?: string;
  /**
   * Left out means true, and the same goes for visible; the two are stored independently, and
   * neither one keeps an entry out of the rows.
   */
  enable?: boolean;
  visible?: boolean;
  children?: MenuEntry[];
}

/**
 * An omitted sn is stored as undefined, which flatten treats like a missing one and replaces by
 * the position.
 */
const entry = (name: string, route: string, icon: string, sn?: number): MenuEntry => ({
  name,
  route,
  icon,
  sn,
});

/** The bottom bar of home. */
const HOME: MenuEntry = {
  name: '首页',
  children: [
    entry('生产工单', 'pages/product/index', 'okt-icon-gongdan1'),
    entry('仓库管理', 'pages/warehouse/warehouseMenu', 'okt-icon-gongdanguanli'),
    entry('质检', 'pages/moQuality/index', 'okt-icon-hegeshuai'),
    entry('报表', 'pages/reportForm/productDaily', 'okt-icon-channengfenxi-'),
  ],
};

/** Every list, board and report page, grouped as the plant works; editors and pickers open from them. */
const ALL_FUNCTIONS: MenuEntry = {
  name: '全部功能',
  children: [
    {
      name: '生产管理',
      children: [
        entry('生产工单', 'pages/product/index', 'okt-icon-drxx05'),
        entry('报工单', 'pages/product/workReportList', 'okt-icon-drxx22'),
        entry('完工报产', 'pages/product/completeOrderReportList', 'okt-icon-drxx32'),
        entry('工单计划', 'pages/moPlan/index', 'okt-icon-drxx39'),
        entry('计划看板', 'pages/product/productionPlan', 'okt-icon-drxx35'),
      ],
    },
    {
      // The warehouse menu page shows the group of exactly this name.
      name: '仓库',
      children: [
        entry('采购到货', 'pages/warehouse/purchaseArrivalList', 'okt-icon-navicon-cgdhd'),
        entry('采购入库', 'pages/warehouse/purchaseStockInList', 'okt-icon-navicon-cgrkd'),
        entry('采购退货', 'pages/warehouse/purchaseReturnList', 'okt-icon-navicon-cgthd'),
        entry('销售发货', 'pages/warehouse/salesDispatchList', 'okt-icon-navicon-ckd'),
        entry('销售出库', 'pages/warehouse/salesStockOutList', 'okt-icon-navicon-xsckd'),
        entry('销售退货', 'pages/warehouse/salesReturnList', 'okt-icon-navicon-dhthd'),
        entry('产品入库', 'pages/warehouse/productStockInList', 'okt-icon-navicon-rkd'),
        entry('领料出库', 'pages/warehouse/materialStockOutList', 'okt-icon-navicon-clckd'),
        entry('其他入库', 'pages/warehouse/otherStockInList', 'okt-icon-navicon-qtrkd'),
        entry('其他出库', 'pages/warehouse/otherStockOutList', 'okt-icon-navicon-qtckd'),
        entry('调拨', 'pages/warehouse/warehouseTransferList', 'okt-icon-navicon-dbd'),
        entry('盘点', 'pages/warehouse/stocktakingList', 'okt-icon-navicon-kcpdd'),
        entry('现存量', 'pages/warehouse/currentStock', 'okt-icon-navicon-xcl'),
        entry('出入库台账', 'pages/warehouse/stockInOut', 'okt-icon-navicon-kctz'),
      ],
    },
    {
      name: '质量管理',
      children: [
        entry('IPQC检验', 'pages/moQuality/index', 'okt-icon-pinzhiyanxuan'),
        entry('IPQC列表', 'pages/ipqc/index', 'okt-icon-drxx43'),
        entry('终检列表', 'pages/ipqc/finalIndex', 'okt-icon-drxx48'),
        entry('来料检验', 'pages/ispc/iqc', 'okt-icon-drxx49'),
        entry('出货检验', 'pages/ispc/oqc', 'okt-icon-drxx491'),
      ],
    },
    {
      // Listed before the moulds but ordered after them: the server sends items by id, not by order.
      name: '报表中心',
      sn: 50,
      children: [
        entry('品质日报', 'pages/reportForm/qualityDaily', 'okt-icon-drxx64'),
        entry('品质报表', 'pages/reportForm/qualityForm', 'okt-icon-baobiao'),
        entry('生产日报', 'pages/reportForm/productDaily', 'okt-icon-shengchanribao'),
        entry('生产报表', 'pages/reportForm/productForm', 'okt-icon-shengchanbaobiao'),
        entry('计划报表', 'pages/reportForm/planForm', 'okt-icon-jihuabaobiao'),
        entry(
          '工单完成情况',
          'pages/reportcenter/moOpetionChart',
          'okt-icon-shujufenxi-cunhuozhouzhuanshuaifenxi',
        ),
        entry('日生产情况', 'pages/reportcenter/moOpetionList', 'okt-icon-drxx66'),
        entry('工单投料统计', 'pages/reportcenter/moChargInReport', 'okt-icon-drxx69'),
        entry('班组产能对比', 'pages/reportcenter/groupCapacityCompare', 'okt-icon-drxx80'),
        entry('近七日不良率', 'pages/reportcenter/completeMODefectRate', 'okt-icon-drxx84'),
        entry('日不良趋势', 'pages/reportcenter/moRateTrends', 'okt-icon-drxx86'),
      ],
    },
    {
      name: '模具设备',
      sn: 40,
      children: [
        entry('模具', 'pages/mold/index', 'okt-icon-drxx51'),
        entry('模具看板', 'pages/mold/moldBoard', 'okt-icon-drxx55'),
        entry('模具保养', 'pages/mold/maintenanceList', 'okt-icon-drxx56'),
        entry('模具维修申请', 'pages/mold/repairRequisitionList', 'okt-icon-drxx57'),
        entry('模具维修单', 'pages/mold/repairOrderList', 'okt-icon-drxx60'),
        entry('设备', 'pages/device/index', 'okt-icon-machine'),
        { name: '设备点检', route: '', icon: 'okt-icon-drxx93', visible: false },
        { name: '设备保养', route: '', icon: 'okt-icon-drxx57', enable: false },
      ],
    },
  ],
};

/** The desktop client's menu shares the table; the app asks for "Mobile" items only. */
const DESKTOP: MenuEntry = {
  name: '全部功能',
  type: 'PC',
  children: [
    { name: '系统管理', type: 'PC', children: [{ name: '用户管理', route: 'User/Index', type: 'PC' }] },
  ],
};

/**
 * Appends to the caller's rows, whose length doubles as the id counter, so all the trees must
 * share one array for ids to stay unique.
 */
function flatten(entries: MenuEntry[], parentId: number, grade: number, rows: Row[]): void {
  entries.forEach((item, index) => {
    // Taken before the push, so ids run from 1 in depth-first order: 首页 gets 1, its four children
    // 2 to 5, 全部功能 6 and its first group 7. An entry inserted in the middle shifts every later id.
    const id = rows.length + 1;
    // The defaults use ?? so that an explicit false or 0 survives. The position counts from 1
    // among siblings: the third child without an sn gets 30.
    rows.push({
      NavigationItemID: id,
      ParentItemID: parentId,
      NavigationItemName: item.name,
      NavigationItemSN: item.sn ?? (index + 1) * 10,
      NavigationItemType: item.type ?? 'Mobile',
      NavigationItemGrade: grade,
      ClassType: item.route ?? '',
      Params: item.icon ?? '',
      Enable: item.enable ?? true,
      Visible: item.visible ?? true,
    });
    // Runs after the parent's own push, so a parent always precedes its children and its id is
    // already settled; a leaf passes an empty list, which ends the recursion.
    flatten(item.children ?? [], id, grade + 1, rows);
  });
}

export function navigationItems(): Row[] {
  const rows: Row[] = [];
  // The roots get parent 0, which no item has as its id, and grade 1; groups under 全部功能 are thus
  // grade 2 and their functions grade 3.
  flatten([HOME, ALL_FUNCTIONS, DESKTOP], 0, 1, rows);
  return rows;
}

/** The item named `name` under the Mobile item named `parent`. */
function itemOf(items: Row[], parent: string, name: string): Row {
  // The type matters because 全部功能 exists as both a Mobile and a PC item. The first match wins, so
  // a group's name must not also be used by an earlier Mobile item.
  const parentRow = items.find(
    (row) => row.NavigationItemName === parent && row.NavigationItemType === 'Mobile',
  );
  // An unknown parent leaves undefined here, which equals no row's ParentItemID, so it ends in the
  // same error as an unknown child.
  const found = items.find(
    (row) => row.NavigationItemName === name && row.ParentItemID === parentRow?.NavigationItemID,
  );
  // Renaming or moving a menu entry without updating the lists of pairs makes building the seed
  // fail here, instead of leaving a grant that points nowhere.
  if (!found) throw new Error(`no menu item ${parent}/${name}`);
  return found;
}

/** The operator's menu: the functions granted to them (their parents come with them). */
const OPERATOR_FUNCTIONS: [string, string][] = [
  ['首页', '生产工单'],
  ['首页', '仓库管理'],
  ['生产管理', '生产工单'],
  ['生产管理', '报工单'],
  ['生产管理', '完工报产'],
  ['仓库', '采购入库'],
  ['仓库', '销售出库'],
  ['仓库', '现存量'],
  ['质量管理', 'IPQC检验'],
];

export function userNavigationItems(items: Row[]): Row[] {
  // Only the id is stored, not a copy of the item: the first pair gives item 2 and the third, the
  // same name under 生产管理, gives item 8.
  return OPERATOR_FUNCTIONS.map(([parent, name], index) => ({
    UserNavigationItemID: index + 1,
    UserID: OPERATOR_ID,
    NavigationItemID: itemOf(items, parent, name).NavigationItemID,
  }));
}

const ADMIN_SHORTCUTS: [string, string][] = [
  ['生产管理', '生产工单'],
  ['仓库', '采购入库'],
  ['仓库', '现存量'],
  ['模具设备', '模具'],
  ['报表中心', '品质日报'],
];

/** The administrator's shortcuts, made from their menu items as the shortcut editor makes them. */
export function manageFunctions(items: Row[]): Row[] {
  return ADMIN_SHORTCUTS.map(([parent, name], index) => {
    const item = itemOf(items, parent, name);
    // Copies the item's fields and keeps no NavigationItemID, so a later change to the menu row
    // does not reach the shortcut. The SN is the item's place within its own group, not among the
    // shortcuts: these five carry 10, 20, 130, 10 and 10.
    return {
      ManageFunctionID: index + 1,
      ManageFunctionName: item.NavigationItemName,
      ManageFunctionSN: item.NavigationItemSN,
      ManageFunctionType: item.NavigationItemType,
      ManageFunctionGrade: item.NavigationItemGrade,
      ClassType: item.ClassType,
      Params: item.Params,
      UserID: ADMIN_ID,
    };
  });
}
