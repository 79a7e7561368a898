import { ApiClient } from './api';
import { asJsonText, asText, callApi } from './reply';

/** A system setting's raw value, or undefined after a refusal or failure (the caller reads it as off). */
export async function GetValueByName(name: string): Promise<string | undefined> {
  const outcome = await callApi(() => ApiClient.get('/Api/SystemSetting/GetValue', { name }), {
    read: asText,
  });
  return outcome?.value;
}

export { settingIsOn as isOn } from './checks';

/** A new document number for the business type, or undefined when none was given. */
export async function getOrderNo(
  businessType: string,
  path = '/api/OrderNo/GenerateOrderNO',
): Promise<string | undefined> {
  const outcome = await callApi(() => ApiClient.get(path, { businessType }), { read: asJsonText });
  return outcome?.value;
}
