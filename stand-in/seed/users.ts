import type { Row } from '../store';

/** Every permission code the app tests; the administrator holds them all. */
export const ALL_PERMISSION_CODES = [
  '2030200000',
  '2040200000',
  '2040300000',
  '2050200000',
  '2050300000',
  '2050400000',
  '2050500000',
  '2050700000',
  '2050800000',
  '2050900000',
  '2051000000',
  '2060100000',
  '2060200000',
  '2060300000',
  '2060400000',
  '2070100000',
  '2070200000',
  '2070300000',
  '2070400000',
];

export const ADMIN_ID = 1;
export const OPERATOR_ID = 2;

/** Passwords are kept only as the lower-case hex MD5 digest the app sends. */
export function users(): Row[] {
  return [
    {
      UserID: ADMIN_ID,
      UserCode: 'ADMIN',
      UserName: '系统管理员',
      RoleName: '管理员',
      MobilePhone: '13800000001',
      Password: '0192023a7bbd73250516f069df18b500', // admin123
    },
    {
      UserID: OPERATOR_ID,
      UserCode: 'op01',
      UserName: '张伟',
      RoleName: '操作工',
      MobilePhone: '13800000002',
      Password: '1276f7ffe1197b27829a08e91c00e0a6', // op123
    },
  ];
}

/** The permission codes of each user, one row per code. */
export function userFunctionItems(): Row[] {
  const grants: [number, string[]][] = [
    [ADMIN_ID, ALL_PERMISSION_CODES],
    [OPERATOR_ID, ['2050300000', '2050800000', '2040300000']],
  ];
  return grants
    .flatMap(([userId, codes]) => codes.map((code) => ({ UserID: userId, FunctionItemCode: code })))
    .map((row, index) => ({ UserFunctionItemID: index + 1, ...row }));
}

export function owners(): Row[] {
  return [{ OwnerID: 1, OwnerCode: 'HXJM', OwnerName: '华信精密注塑有限公司', OperationImageContent: '' }];
}
