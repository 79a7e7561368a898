/**
 * The combine of the planning list: the ticked orders are checked, a start and an end time are
 * chosen in the drawer, and after a confirmation they become one new order (audited at once when
 * the plant says so). One tap, one combine.
 */
import { ref } from 'vue';
import { call, Manufacturing, type Id } from '@/api';
import { useOneTap } from '@/frame/oneTap';
import { confirmDialog } from '@/platform/dialog';
import { messagePopup } from '@/platform/message';
import type { OrderCard } from '@/pages/product/orderStates';
import { combineCheck, tickedOrders } from './planningList';
import { autoCheckOn, Check } from './newOrders';

export interface CombineOptions {
  /** the rows the ticks are read from (the waiting orders) */
  rows: () => OrderCard[];
  /** who combines */
  operatorID: () => Id;
  /** after a combine the server took */
  onCombined: () => void;
}

export function useCombine({ rows, operatorID, onCombined }: CombineOptions) {
  const StartDateTime = ref('');
  const EndDateTime = ref('');
  const combineDrawer = ref(false);
  const combining = useOneTap();

  /** The 合并 of the bar: the drawer opens only for orders that can be combined. */
  function CombineDate() {
    const warning = combineCheck(tickedOrders(rows()));
    if (warning) return messagePopup('warn', warning);
    combineDrawer.value = true;
  }

  function CombineDateCancel() {
    combineDrawer.value = false;
  }

  function bindSTDateChange(day: string) {
    StartDateTime.value = day;
  }

  function bindETDateChange(day: string) {
    EndDateTime.value = day;
  }

  const CombineSubmit = () =>
    combining.run(async () => {
      const CombineOrders = tickedOrders(rows());
      const warning =
        combineCheck(CombineOrders) ??
        (StartDateTime.value === '' ? '请选择开始时间' : EndDateTime.value === '' ? '请选择结束时间' : null);
      if (warning) return messagePopup('warn', warning);
      combineDrawer.value = false;
      const audit = await autoCheckOn();
      if (!(await confirmDialog('确定合并选中工单?'))) return;
      const UserID = operatorID();
      const outcome = await call(
        Manufacturing.Combine(CombineOrders, StartDateTime.value, EndDateTime.value, UserID),
      );
      if (!outcome) return;
      messagePopup('success', '合并成功');
      if (audit) Check(outcome.value.ManufacturingOrderID, UserID);
      onCombined();
    });

  return {
    StartDateTime,
    EndDateTime,
    combineDrawer,
    CombineDate,
    CombineDateCancel,
    bindSTDateChange,
    bindETDateChange,
    CombineSubmit,
  };
}
