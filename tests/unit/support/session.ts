import type { LoginResult } from '@/frame/records';
import { writeSignedInUser } from '@/frame/user';

/** Signs this test's tab in as the user given; the fields left out are empty. */
export function signInAs(user: Partial<LoginResult>): void {
  writeSignedInUser({ UserID: '', UserCode: '', UserName: '', RoleName: '', token: '', ...user });
}
