import { queryField, type Operation } from '../operation';
import { refusal, success } from '../reply';

/** GET name → the setting's raw text ("TRUE" is on). Names are matched without regard to letter case. */
const getValue: Operation = (context) => {
  const name = (queryField(context, 'name') ?? '').toLowerCase();
  const setting = context.store.rows('SystemSetting').find((row) => String(row.Name).toLowerCase() === name);
  return setting ? success(String(setting.Value ?? '')) : refusal('SystemSetting_RecordNotExist');
};

export const systemSettingOperations: Record<string, Operation> = {
  'systemsetting/getvalue': getValue,
};
