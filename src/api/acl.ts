import { asJson } from '@/frame/reply';
import { get, type Id } from './request';

// The codes are no records: they are kept whole as the server sends them (a list of ten-digit texts,
// or one text), and hasBtn reads either.
const getFunctionItem = get('/Api/Acl/GetFunctionItem', asJson);
/** The user's permission codes. */
export const GetFunctionItem = (visitorId: Id) => getFunctionItem({ visitorId });
