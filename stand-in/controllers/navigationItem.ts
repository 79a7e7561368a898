import { listOf, listQuery } from '../generic';
import { queryField, type Operation } from '../operation';
import { successJson } from '../reply';
import type { Row } from '../store';

/** The items granted to a user, with every item above them so that the tree stays whole. */
function itemsOfUser(items: Row[], granted: Set<unknown>): Row[] {
  const byId = new Map(items.map((item) => [item.NavigationItemID, item]));
  const visible = new Set<unknown>();
  for (const id of granted) {
    for (
      let item = byId.get(id);
      item && !visible.has(item.NavigationItemID);
      item = byId.get(item.ParentItemID)
    ) {
      visible.add(item.NavigationItemID);
    }
  }
  return items.filter((item) => visible.has(item.NavigationItemID));
}

/** POST ?userid, body {Filters} → the user's items that meet the filters; "ADMIN" has every item. */
const getListByUserWithNoLanguage: Operation = (context) => {
  const userId = queryField(context, 'userid');
  const items = context.store.rows('NavigationItem');
  const user = context.store.find('User', userId);
  const isAdmin = String(user?.UserCode ?? '').toUpperCase() === 'ADMIN';
  const granted = new Set(
    context.store.where('UserNavigationItem', 'UserID', userId).map((row) => row.NavigationItemID),
  );
  return successJson(listOf(isAdmin ? items : itemsOfUser(items, granted), listQuery(context)));
};

// GetSortedList (?language, body {Filters}) is the generic one: the language is not looked at.
export const navigationItemOperations: Record<string, Operation> = {
  'navigationitem/getlistbyuserwithnolanguage': getListByUserWithNoLanguage,
};
