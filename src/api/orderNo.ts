import { asJsonText } from '@/frame/reply';
import { get } from './request';

/**
 * The path of the number request as the pages spell it: the inspection editors write
 * /Api/OrderNO/, every other page /api/OrderNo/. The server reads both alike.
 */
export type GenerateOrderNOPath = '/api/OrderNo/GenerateOrderNO' | '/Api/OrderNO/GenerateOrderNO';

const SPELLINGS = {
  '/api/OrderNo/GenerateOrderNO': get('/api/OrderNo/GenerateOrderNO', asJsonText),
  '/Api/OrderNO/GenerateOrderNO': get('/Api/OrderNO/GenerateOrderNO', asJsonText),
} satisfies Record<GenerateOrderNOPath, unknown>;

/** A new document number for the business type (the document's server entity name); a JSON text. */
export const GenerateOrderNO = (
  businessType: string,
  path: GenerateOrderNOPath = '/api/OrderNo/GenerateOrderNO',
) => SPELLINGS[path]({ businessType });

/** A new number as the inspection editors ask for it, under their spelling of the path. */
export const GenerateInspectionOrderNO = (businessType: 'IPQCOrder' | 'InspectionOrder') =>
  GenerateOrderNO(businessType, '/Api/OrderNO/GenerateOrderNO');
