import type { PageWindow } from '@/platform/navigation';

import { ENTRY_PAGE, ENTRY_WINDOW } from './entryPage';

type PageModule = { default: import('vue').Component };
// Every built page but the entry page is its own lazily loaded chunk. A route's file sits right in
// its area's folder; the folders below hold the parts of a page, which are no routes.
const modules = import.meta.glob<PageModule>(['../pages/*/*.vue', '!../pages/index/index.vue']);

function loaderOf(route: string): PageWindow['loader'] {
  return route === ENTRY_PAGE ? ENTRY_WINDOW.loader : modules[`../${route}.vue`];
}

type Row = [
  route: string,
  title: string | null,
  button: string | undefined,
  pullDown: boolean,
  buttonSize?: number,
];

/** The 84 pages in the order of the page list; the first is the entry page. */
const rows: Row[] = [
  ['pages/index/index', null, undefined, false],
  ['pages/index/home', null, undefined, true],
  ['pages/index/menu', '全部功能', undefined, false],
  ['pages/index/menuAdd', '管理我的功能', '保存', false],
  ['pages/index/homeEX', '设置', undefined, false],
  ['pages/index/personnel', '个人信息', undefined, false],
  ['pages/index/changepwd', '修改密码', undefined, false],
  ['pages/index/aboutUs', '关于Vantrel', undefined, false],
  ['pages/product/index', '生产工单', '筛选', true],
  ['pages/product/productDetail', '', undefined, false],
  ['pages/product/materielList', null, undefined, false],
  ['pages/product/baking', '', '保存', false],
  ['pages/product/productionPlan', '', '筛选', false],
  ['pages/product/feeding', '', '保存', false],
  ['pages/product/workReport', '报工单', '保存', false],
  ['pages/product/workReportList', '报工单列表', '筛选', false],
  ['pages/product/completeOrderReport', '完工报产', ' ', false],
  ['pages/product/completeOrderReportList', '完工报产列表', '筛选', true],
  ['pages/product/productList', '生产工单', '筛选', true],
  ['pages/moPlan/index', '工单列表', '筛选', true],
  ['pages/moPlan/splitQty', '数量', '添加', false],
  ['pages/moQuality/index', '工单列表', undefined, true],
  ['pages/moQuality/qualityParam', '质检单', '保存', false],
  ['pages/ipqc/index', 'IPQC列表', '筛选', true],
  ['pages/ipqc/finalIndex', '终检列表', '筛选', true],
  ['pages/ipqc/mo', '工单列表', undefined, true],
  ['pages/ispc/iqc', 'IQC列表', '筛选', true],
  ['pages/ispc/purchase', '采购到货列表', undefined, true],
  ['pages/ispc/iqcParam', '来料检', '保存', false],
  ['pages/ispc/oqc', 'OQC列表', '筛选', true],
  ['pages/ispc/sales', '销售发货列表', undefined, true],
  ['pages/ispc/oqcParam', '出货检', '保存', false],
  ['pages/reportcenter/moOpetionChart', '生产工单完成情况', undefined, false],
  ['pages/reportcenter/moOpetionList', '日生产情况', undefined, false],
  ['pages/reportcenter/moChargInReport', '工单投料统计', undefined, false],
  ['pages/reportcenter/groupCapacityCompare', '班组产能对比', undefined, false],
  ['pages/reportcenter/completeMODefectRate', '近七日不良率统计', undefined, false],
  ['pages/reportcenter/moRateTrends', '生产工单日不良趋势', undefined, false],
  ['pages/mold/index', '模具', undefined, true],
  ['pages/mold/moldDetail', '模具', undefined, false],
  ['pages/mold/maintenanceList', '模具保养', '添加', true],
  ['pages/mold/maintenance', '模具保养', '保存', false],
  ['pages/mold/repairRequisition', '模具维修申请', '保存', false],
  ['pages/mold/repairRequisitionList', '模具维修申请列表', '新增', true],
  ['pages/mold/repairOrder', '模具维修单', '保存', true],
  ['pages/mold/repairOrderList', '模具维修单列表', undefined, true],
  ['pages/mold/moldBoard', '模具看板', undefined, false],
  ['pages/warehouse/warehouseMenu', '仓库管理', undefined, true],
  ['pages/warehouse/purchaseStockInList', '采购入库列表', '筛选', true, 16],
  ['pages/warehouse/purchaseStockIn', '采购入库单', '保存', false],
  ['pages/warehouse/salesStockOutList', '销售出库列表', '筛选', true, 16],
  ['pages/warehouse/salesStockOut', '销售出库单', '保存', false],
  ['pages/warehouse/productStockInList', '产品入库列表', '筛选', true, 14],
  ['pages/warehouse/productStockIn', '产品入库单', '保存', false],
  ['pages/warehouse/materialStockOutList', '领料出库列表', '筛选', true, 14],
  ['pages/warehouse/materialStockOut', '领料出库单', '保存', false],
  ['pages/warehouse/salesReturnList', '销售退货列表', '筛选', true, 14],
  ['pages/warehouse/salesReturn', '销售退货单', '保存', false],
  ['pages/warehouse/purchaseArrivalList', '采购到货列表', '筛选', true, 16],
  ['pages/warehouse/purchaseArrival', '采购到货单', '保存', false],
  ['pages/warehouse/purchaseReturnList', '采购退货列表', '筛选', true, 16],
  ['pages/warehouse/purchaseReturn', '采购退货单', '保存', false],
  ['pages/warehouse/salesDispatchList', '销售发货列表', '筛选', true, 16],
  ['pages/warehouse/salesDispatch', '销售发货单', '保存', false],
  ['pages/warehouse/otherStockInList', '其他入库列表', '筛选', true, 16],
  ['pages/warehouse/otherStockIn', '其他入库单', '保存', false],
  ['pages/warehouse/otherStockOutList', '其他出库列表', '筛选', true, 16],
  ['pages/warehouse/otherStockOut', '其他出库单', '保存', false],
  ['pages/warehouse/stockInOut', '出入库台账', '筛选', false],
  ['pages/warehouse/currentStock', '现存量', undefined, false],
  ['pages/warehouse/warehouseTransferList', '调拨单列表', '筛选', true, 14],
  ['pages/warehouse/warehouseTransfer', '调拨单', '保存', false],
  ['pages/warehouse/stocktakingList', '盘点单列表', '筛选', true, 14],
  ['pages/warehouse/stocktaking', '盘点单', '保存', false],
  ['pages/warehouse/productOrderChoose', null, undefined, false],
  ['pages/device/index', '设备', undefined, true],
  ['pages/device/detail', '设备', undefined, true],
  ['pages/device/pdf', 'pdf预览', undefined, true],
  ['pages/reportForm/qualityDaily', '品质日报', undefined, true],
  ['pages/reportForm/qualityForm', '品质报表', undefined, true],
  ['pages/reportForm/productDaily', '生产日报', undefined, true],
  ['pages/reportForm/productForm', '生产报表', undefined, true],
  ['pages/reportForm/planForm', '计划报表', undefined, true],
  ['pages/moPlan/schedule', '排期', '筛选', false],
];

export const PAGE_LIST: readonly PageWindow[] = rows.map(([route, title, button, pullDown, buttonSize]) => ({
  route,
  title,
  button,
  ...(buttonSize === undefined ? {} : { buttonSize }),
  pullDown,
  loader: loaderOf(route),
}));

export { ENTRY_PAGE };
export const HOME_PAGE = 'pages/index/home';
