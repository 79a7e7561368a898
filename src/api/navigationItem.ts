import type { NavigationItem } from '@/frame/records';
import { asList } from '@/frame/reply';
import { post, type Id, type ListQuery } from './request';

const getSortedList = post<NavigationItem[], ListQuery>(
  '/Api/NavigationItem/GetSortedList',
  asList<NavigationItem>,
);
/** Every menu item, in Chinese: the read of the user code ADMIN. */
export const GetSortedList = (body: ListQuery) => getSortedList(body, { language: 'zh-CN' });

const getListByUser = post<NavigationItem[], ListQuery>(
  '/Api/NavigationItem/GetListByUserWithNoLanguage',
  asList<NavigationItem>,
);
/** The menu items the user may reach. */
export const GetListByUserWithNoLanguage = (body: ListQuery, userid: Id) => getListByUser(body, { userid });
