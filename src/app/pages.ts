/*
 * Turns one literal table of routes and window settings into a list of `PageWindow`s, and makes
 * the same table the source of the route names the type-checker accepts. At import, each row of
 * `PAGES` is copied into `PAGE_LIST` with a loader picked by `loaderOf`: the entry page's
 * component is already bundled through `./entryPage`, while the other pages come from the glob as
 * functions that fetch a chunk when called. The row types flow separately into `PageRoutes`, so a
 * new page needs both a row here and a `.vue` file at the matching path.
 */
import type { PageWindow } from '@/platform/navigation';

import { ENTRY_PAGE, ENTRY_WINDOW } from './entryPage';

/**
 * What a page's chunk resolves to: a Vue file's component is its default export. The glob takes
 * this type on trust, as nothing compares it with the files it matches. It has the same shape as
 * the `{ default: SignIn }` that `ENTRY_WINDOW.loader` resolves to, so whoever calls a loader can
 * treat bundled and fetched pages alike.
 */
type PageModule = { default: import('vue').Component };
// Every built page but the entry page is its own lazily loaded chunk. A route's file sits right in
// its area's folder; the folders below hold the parts of a page, which are no routes.
const modules = import.meta.glob<PageModule>(['../pages/*/*.vue', '!../pages/index/index.vue']);

/**
 * Picks the loader for a route without calling it, so no page code is fetched here. The entry page
 * needs its own branch because the glob leaves its file out: a lookup in `modules` would find
 * nothing for it. This holds only while `ENTRY_PAGE` names the same page as the excluded
 * `index/index.vue`; moving the entry page means changing the route, the import in `./entryPage`
 * and the exclusion together.
 */
function loaderOf(route: string): PageWindow['loader'] {
  // The glob's keys are paths relative to this folder, extension included, so the route is wrapped
  // to match them: 'pages/moPlan/splitQty' becomes '../pages/moPlan/splitQty.vue'. The match is
  // exact, letter case included. A route with no such file gives undefined instead of throwing
  // here, and so does one whose file lies a folder deeper, since each `*` in the pattern stands
  // for a single path segment.
  return route === ENTRY_PAGE ? ENTRY_WINDOW.loader : modules[`../${route}.vue`];
}

/** A page's window settings as the page list gives them. */
type PageSettings = Omit<PageWindow, 'loader'>;

/** The 84 pages in the order of the page list; the first is the entry page. */
const PAGES = [
  { route: 'pages/index/index', title: null, pullDown: false },
  { route: 'pages/index/home', title: null, pullDown: true },
  { route: 'pages/index/menu', title: '全部功能', pullDown: false },
  { route: 'pages/index/menuAdd', title: '管理我的功能', button: '保存', pullDown: false },
  { route: 'pages/index/homeEX', title: '设置', pullDown: false },
  { route: 'pages/index/personnel', title: '个人信息', pullDown: false },
  { route: 'pages/index/changepwd', title: '修改密码', pullDown: false },
  { route: 'pages/index/aboutUs', title: '关于Vantrel', pullDown: false },
  { route: 'pages/product/index', title: '生产工单', button: '筛选', pullDown: true },
  { route: 'pages/product/productDetail', title: '', pullDown: false },
  { route: 'pages/product/materielList', title: null, pullDown: false },
  { route: 'pages/product/baking', title: '', button: '保存', pullDown: false },
  { route: 'pages/product/productionPlan', title: '', button: '筛选', pullDown: false },
  { route: 'pages/product/feeding', title: '', button: '保存', pullDown: false },
  { route: 'pages/product/workReport', title: '报工单', button: '保存', pullDown: false },
  { route: 'pages/product/workReportList', title: '报工单列表', button: '筛选', pullDown: false },
  { route: 'pages/product/completeOrderReport', title: '完工报产', button: ' ', pullDown: false },
  { route: 'pages/product/completeOrderReportList', title: '完工报产列表', button: '筛选', pullDown: true },
  { route: 'pages/product/productList', title: '生产工单', button: '筛选', pullDown: true },
  { route: 'pages/moPlan/index', title: '工单列表', button: '筛选', pullDown: true },
  { route: 'pages/moPlan/splitQty', title: '数量', button: '添加', pullDown: false },
  { route: 'pages/moQuality/index', title: '工单列表', pullDown: true },
  { route: 'pages/moQuality/qualityParam', title: '质检单', button: '保存', pullDown: false },
  { route: 'pages/ipqc/index', title: 'IPQC列表', button: '筛选', pullDown: true },
  { route: 'pages/ipqc/finalIndex', title: '终检列表', button: '筛选', pullDown: true },
  { route: 'pages/ipqc/mo', title: '工单列表', pullDown: true },
  { route: 'pages/ispc/iqc', title: 'IQC列表', button: '筛选', pullDown: true },
  { route: 'pages/ispc/purchase', title: '采购到货列表', pullDown: true },
  { route: 'pages/ispc/iqcParam', title: '来料检', button: '保存', pullDown: false },
  { route: 'pages/ispc/oqc', title: 'OQC列表', button: '筛选', pullDown: true },
  { route: 'pages/ispc/sales', title: '销售发货列表', pullDown: true },
  { route: 'pages/ispc/oqcParam', title: '出货检', button: '保存', pullDown: false },
  { route: 'pages/reportcenter/moOpetionChart', title: '生产工单完成情况', pullDown: false },
  { route: 'pages/reportcenter/moOpetionList', title: '日生产情况', pullDown: false },
  { route: 'pages/reportcenter/moChargInReport', title: '工单投料统计', pullDown: false },
  { route: 'pages/reportcenter/groupCapacityCompare', title: '班组产能对比', pullDown: false },
  { route: 'pages/reportcenter/completeMODefectRate', title: '近七日不良率统计', pullDown: false },
  { route: 'pages/reportcenter/moRateTrends', title: '生产工单日不良趋势', pullDown: false },
  { route: 'pages/mold/index', title: '模具', pullDown: true },
  { route: 'pages/mold/moldDetail', title: '模具', pullDown: false },
  { route: 'pages/mold/maintenanceList', title: '模具保养', button: '添加', pullDown: true },
  { route: 'pages/mold/maintenance', title: '模具保养', button: '保存', pullDown: false },
  { route: 'pages/mold/repairRequisition', title: '模具维修申请', button: '保存', pullDown: false },
  { route: 'pages/mold/repairRequisitionList', title: '模具维修申请列表', button: '新增', pullDown: true },
  { route: 'pages/mold/repairOrder', title: '模具维修单', button: '保存', pullDown: true },
  { route: 'pages/mold/repairOrderList', title: '模具维修单列表', pullDown: true },
  { route: 'pages/mold/moldBoard', title: '模具看板', pullDown: false },
  { route: 'pages/warehouse/warehouseMenu', title: '仓库管理', pullDown: true },
  {
    route: 'pages/warehouse/purchaseStockInList',
    title: '采购入库列表',
    button: '筛选',
    buttonSize: 16,
    pullDown: true,
  },
  { route: 'pages/warehouse/purchaseStockIn', title: '采购入库单', button: '保存', pullDown: false },
  {
    route: 'pages/warehouse/salesStockOutList',
    title: '销售出库列表',
    button: '筛选',
    buttonSize: 16,
    pullDown: true,
  },
  { route: 'pages/warehouse/salesStockOut', title: '销售出库单', button: '保存', pullDown: false },
  {
    route: 'pages/warehouse/productStockInList',
    title: '产品入库列表',
    button: '筛选',
    buttonSize: 14,
    pullDown: true,
  },
  { route: 'pages/warehouse/productStockIn', title: '产品入库单', button: '保存', pullDown: false },
  {
    route: 'pages/warehouse/materialStockOutList',
    title: '领料出库列表',
    button: '筛选',
    buttonSize: 14,
    pullDown: true,
  },
  { route: 'pages/warehouse/materialStockOut', title: '领料出库单', button: '保存', pullDown: false },
  {
    route: 'pages/warehouse/salesReturnList',
    title: '销售退货列表',
    button: '筛选',
    buttonSize: 14,
    pullDown: true,
  },
  { route: 'pages/warehouse/salesReturn', title: '销售退货单', button: '保存', pullDown: false },
  {
    route: 'pages/warehouse/purchaseArrivalList',
    title: '采购到货列表',
    button: '筛选',
    buttonSize: 16,
    pullDown: true,
  },
  { route: 'pages/warehouse/purchaseArrival', title: '采购到货单', button: '保存', pullDown: false },
  {
    route: 'pages/warehouse/purchaseReturnList',
    title: '采购退货列表',
    button: '筛选',
    buttonSize: 16,
    pullDown: true,
  },
  { route: 'pages/warehouse/purchaseReturn', title: '采购退货单', button: '保存', pullDown: false },
  {
    route: 'pages/warehouse/salesDispatchList',
    title: '销售发货列表',
    button: '筛选',
    buttonSize: 16,
    pullDown: true,
  },
  { route: 'pages/warehouse/salesDispatch', title: '销售发货单', button: '保存', pullDown: false },
  {
    route: 'pages/warehouse/otherStockInList',
    title: '其他入库列表',
    button: '筛选',
    buttonSize: 16,
    pullDown: true,
  },
  { route: 'pages/warehouse/otherStockIn', title: '其他入库单', button: '保存', pullDown: false },
  {
    route: 'pages/warehouse/otherStockOutList',
    title: '其他出库列表',
    button: '筛选',
    buttonSize: 16,
    pullDown: true,
  },
  { route: 'pages/warehouse/otherStockOut', title: '其他出库单', button: '保存', pullDown: false },
  { route: 'pages/warehouse/stockInOut', title: '出入库台账', button: '筛选', pullDown: false },
  { route: 'pages/warehouse/currentStock', title: '现存量', pullDown: false },
  {
    route: 'pages/warehouse/warehouseTransferList',
    title: '调拨单列表',
    button: '筛选',
    buttonSize: 14,
    pullDown: true,
  },
  { route: 'pages/warehouse/warehouseTransfer', title: '调拨单', button: '保存', pullDown: false },
  {
    route: 'pages/warehouse/stocktakingList',
    title: '盘点单列表',
    button: '筛选',
    buttonSize: 14,
    pullDown: true,
  },
  { route: 'pages/warehouse/stocktaking', title: '盘点单', button: '保存', pullDown: false },
  { route: 'pages/warehouse/productOrderChoose', title: null, pullDown: false },
  { route: 'pages/device/index', title: '设备', pullDown: true },
  { route: 'pages/device/detail', title: '设备', pullDown: true },
  { route: 'pages/device/pdf', title: 'pdf预览', pullDown: true },
  { route: 'pages/reportForm/qualityDaily', title: '品质日报', pullDown: true },
  { route: 'pages/reportForm/qualityForm', title: '品质报表', pullDown: true },
  { route: 'pages/reportForm/productDaily', title: '生产日报', pullDown: true },
  { route: 'pages/reportForm/productForm', title: '生产报表', pullDown: true },
  { route: 'pages/reportForm/planForm', title: '计划报表', pullDown: true },
  { route: 'pages/moPlan/schedule', title: '排期', button: '筛选', pullDown: false },
] as const satisfies readonly PageSettings[];

/** A route of the page list. */
type ListedRoute = (typeof PAGES)[number]['route'];

// The platform names no page: the page list tells it the routes there are, so an open of a
// misspelt route fails the type-check.
declare module '@/platform/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the routes are its members
  interface PageRoutes extends Record<ListedRoute, true> {}
}

/**
 * Built once, at import, in the order of `PAGES`. The spread copies only the keys a row has, so a
 * page without a button gets no `button` key at all. For the entry page just the loader comes from
 * `ENTRY_WINDOW`; its title and `pullDown` are taken from the row, so the two places must be kept
 * in step. For example, the row for 'pages/mold/index' becomes its route, title and `pullDown:
 * true` plus the function that imports '../pages/mold/index.vue'.
 */
export const PAGE_LIST: readonly PageWindow[] = PAGES.map((page) => ({
  ...page,
  loader: loaderOf(page.route),
}));

/**
 * Passed on from `./entryPage`, so that the start route and the home route can be imported from
 * one place.
 */
export { ENTRY_PAGE };
/**
 * Must stay equal to the route of a row in `PAGES`: it is a constant of its own, and nothing on
 * this line ties it to the table. Like the rows, it has no leading slash; `renderEntryPage` shows
 * the slash being added when a route is opened by path. Unlike the entry page, home is loaded
 * through the glob, as a chunk of its own.
 */
export const HOME_PAGE = 'pages/index/home';
