/**
 * The plant's business switches. Each setting the app reads has a named read answering whether it
 * is on; `GetValue` answers the raw text for a page that keeps it. Both use the one rule of
 * `settingIsOn`.
 */
import { asText } from '@/frame/reply';
import { get } from './request';

/** The names of the settings the app reads. */
export type SettingName =
  | 'WarehouseAutoCheck'
  | 'AllowNegativeStocks'
  | 'MoldCheckInOut'
  | 'MOAutoCheck'
  | 'PCOAutoCheck'
  | 'IPQCAutoCheck';

import { settingIsOn } from '@/frame/checks';

export { settingIsOn };

const getValue = get('/Api/SystemSetting/GetValue', asText);
/** The setting's raw text. */
export const GetValue = (name: SettingName) => getValue({ name });

const getOn = get('/Api/SystemSetting/GetValue', (result: string) => settingIsOn(asText(result)));
const isOn = (name: SettingName) => getOn({ name });

/** A new warehouse document is audited right after it is created. */
export const warehouseAutoCheck = () => isOn('WarehouseAutoCheck');
/** Stock lookups also offer rows without available quantity. */
export const allowNegativeStocks = () => isOn('AllowNegativeStocks');
/** The work-order detail offers mould mounting and unmounting. */
export const moldCheckInOut = () => isOn('MoldCheckInOut');
/** Work orders made by combining or splitting are audited at once. */
export const moAutoCheck = () => isOn('MOAutoCheck');
/** A new completion report is audited at once. */
export const pcoAutoCheck = () => isOn('PCOAutoCheck');
/** A saved in-process inspection order is audited at once. */
export const ipqcAutoCheck = () => isOn('IPQCAutoCheck');
