import { ref } from 'vue';
import type { ManageFunction, NavigationItem } from '@/frame/records';
import { asList, callApi } from '@/frame/reply';
import {
  functionGroups,
  requestNavigation,
  requestShortcuts,
  withPicture,
  type FunctionGroup,
  type Shortcut,
} from '@/frame/navigationTree';

/** The state and reads the function menu and the shortcut editor share. */
export function useFunctionMenu() {
  const menuListMy = ref<Shortcut[]>([]);
  const menuList = ref<FunctionGroup[]>([]);
  /** the groups, and on the function menu the shortcuts too, show once there is a group */
  const show = ref(false);

  async function InitNavigation() {
    const outcome = await callApi(requestNavigation, { read: asList<NavigationItem> });
    if (!outcome) return;
    menuList.value = functionGroups(outcome.value);
    if (menuList.value.length > 0) show.value = true;
  }

  /** Answers whether the shortcuts arrived. */
  async function getFunctionList(): Promise<boolean> {
    const outcome = await callApi(requestShortcuts, { read: asList<ManageFunction> });
    if (!outcome) return false;
    menuListMy.value = outcome.value.map(withPicture);
    return true;
  }

  return { menuListMy, menuList, show, InitNavigation, getFunctionList };
}
