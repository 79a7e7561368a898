// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PAGE_LIST } from '@/frame/pages';
import { buildSeed } from '../../../stand-in/seed';

/** Pages opened only from other pages (editors, pickers, details) or by the frame itself. */
const REACHED_FROM_OTHER_PAGES = new Set([
  'pages/index/index',
  'pages/index/home',
  'pages/index/menu',
  'pages/index/menuAdd',
  'pages/index/homeEX',
  'pages/index/personnel',
  'pages/index/changepwd',
  'pages/index/aboutUs',
  'pages/product/productDetail',
  'pages/product/materielList',
  'pages/product/baking',
  'pages/product/feeding',
  'pages/product/workReport',
  'pages/product/completeOrderReport',
  'pages/product/productList',
  'pages/moPlan/splitQty',
  'pages/moPlan/schedule',
  'pages/moQuality/qualityParam',
  'pages/ipqc/mo',
  'pages/ispc/purchase',
  'pages/ispc/iqcParam',
  'pages/ispc/sales',
  'pages/ispc/oqcParam',
  'pages/mold/moldDetail',
  'pages/mold/maintenance',
  'pages/mold/repairRequisition',
  'pages/mold/repairOrder',
  'pages/warehouse/purchaseStockIn',
  'pages/warehouse/salesStockOut',
  'pages/warehouse/productStockIn',
  'pages/warehouse/materialStockOut',
  'pages/warehouse/salesReturn',
  'pages/warehouse/purchaseArrival',
  'pages/warehouse/purchaseReturn',
  'pages/warehouse/salesDispatch',
  'pages/warehouse/otherStockIn',
  'pages/warehouse/otherStockOut',
  'pages/warehouse/warehouseTransfer',
  'pages/warehouse/stocktaking',
  'pages/warehouse/productOrderChoose',
  'pages/device/detail',
  'pages/device/pdf',
]);

describe('the seeded menu', () => {
  const items = buildSeed().get('NavigationItem') ?? [];
  const shown = items.filter((item) => item.NavigationItemType === 'Mobile' && item.Enable && item.Visible);
  const routes = new Set(shown.map((item) => String(item.ClassType).split('?')[0]).filter(Boolean));

  it('opens only routes of the page list', () => {
    const known = new Set(PAGE_LIST.map((page) => page.route));
    expect([...routes].filter((route) => !known.has(route))).toEqual([]);
  });

  it('reaches every page that no other page opens', () => {
    const unreached = PAGE_LIST.map((page) => page.route).filter(
      (route) => !routes.has(route) && !REACHED_FROM_OTHER_PAGES.has(route),
    );
    expect(unreached).toEqual([]);
  });

  it.each(['首页', '全部功能'])('has exactly one shown root named %s', (name) => {
    expect(shown.filter((item) => item.NavigationItemName === name && item.ParentItemID === 0)).toHaveLength(
      1,
    );
  });
});
