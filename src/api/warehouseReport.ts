/*
 * Builds the unsent request for one page of stock movements; `call` sends it and reads the reply.
 */
import type { PagedResult, StockMovement } from '@/frame/records';
import { asPaged } from '@/frame/reply';
import { post, type PagedQuery } from './request';

/**
 * Both type arguments are named because `B` defaults to `never`, which would refuse a `PagedQuery`
 * body.
 */
const getStockOutInPagination = post<PagedResult<StockMovement>, PagedQuery>(
  '/api/WarehouseReport/GetStockOutInPagination',
  asPaged<StockMovement>,
);
/** One page of the stock ledger. */
export const GetStockOutInPagination = (body: PagedQuery) => getStockOutInPagination(body);
