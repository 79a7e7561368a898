import { asList } from '@/frame/reply';
import { get, type Id } from './request';

const getFunctionItem = get('/Api/Acl/GetFunctionItem', asList<string>);
/** The user's permission codes, ten-digit texts. */
export const GetFunctionItem = (visitorId: Id) => getFunctionItem({ visitorId });
