/**
 * The machine picker of the planning list (变更设备): a class column, then each class's machines
 * as they arrive; the chosen machine is bound to the order after a confirmation. Opening it for
 * another order drops the lists still on their way for the one before. One tap, one binding.
 */
import { ref } from 'vue';
import type { PickerConfirmEventParams } from 'vant';
import { call, Equipment, Manufacturing, type Condition } from '@/api';
import { useNewest } from '@/frame/newest';
import { useOneTap } from '@/frame/oneTap';
import { confirmDialog } from '@/platform/dialog';
import { messagePopup } from '@/platform/message';
import type { OrderCard } from '@/pages/product/orderStates';
import { pickerEntry, type EquipmentPickerEntry } from './planningList';

export function useEquipmentPicker(onBound: () => void) {
  const EquipmentPicker = ref<EquipmentPickerEntry[]>([]);
  const visible = ref(false);
  const pickerLoads = useNewest();
  const binding = useOneTap();
  let ManufacturingOrder: OrderCard | null = null;

  /** Builds the two-column machine picker: classes first, then each class's machines as they arrive. */
  async function BindEquipment(order: OrderCard) {
    EquipmentPicker.value = [];
    ManufacturingOrder = order;
    const isNewest = pickerLoads.next();
    const classes = await call(Equipment.GetClassList(), { quiet: true, current: isNewest });
    if (!classes) return;
    // Classes keep the order of the class list, whichever machine list arrives first.
    const arrived: (EquipmentPickerEntry | undefined)[] = classes.value.map(() => undefined);
    classes.value.forEach((equipmentClass, position) => {
      const conditions: Condition[] = [
        { FieldName: 'EquipmentClassID', Value: equipmentClass.EquipmentClassID, Operator: 'Equals' },
      ];
      void call(Equipment.GetList(conditions), { quiet: true, current: isNewest }).then((machines) => {
        if (!machines) return;
        arrived[position] = pickerEntry(equipmentClass, machines.value);
        EquipmentPicker.value = arrived.filter((entry) => entry !== undefined);
      });
    });
    visible.value = true;
  }

  const onConfirm = ({ selectedValues }: Pick<PickerConfirmEventParams, 'selectedValues'>) =>
    binding.run(async () => {
      visible.value = false;
      const order = ManufacturingOrder;
      const BindEquipmentID = selectedValues[1];
      // A class without machines offers no machine: nothing to bind the order to.
      if (BindEquipmentID === undefined || BindEquipmentID === null || BindEquipmentID === '' || !order) {
        return messagePopup('warn', '请选择设备');
      }
      if (!(await confirmDialog('确定变更此工单设备?'))) return;
      const outcome = await call(
        Manufacturing.BindEquipmentToManufacturingOrder(
          String(order.ManufacturingOrderID),
          String(BindEquipmentID),
        ),
      );
      if (!outcome) return;
      messagePopup('success', '设备变更成功');
      onBound();
    });

  return { EquipmentPicker, visible, BindEquipment, onConfirm };
}
