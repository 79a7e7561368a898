import { credentialStore } from '@/platform/credentials';
import { getStorageSync } from '@/platform/storage';

/**
 * After a password change the remembered sign-in would prefill a password the server no longer takes,
 * so a remembered password of this user becomes the new one. Nothing is remembered where nothing was,
 * and another user's remembered sign-in is left alone.
 */
export async function rememberNewPassword(userCode: string, newPassword: string): Promise<void> {
  const remembered = getStorageSync('userNameRE');
  if (typeof remembered !== 'string' || remembered === '') return;
  if (remembered.toUpperCase() !== userCode.toUpperCase()) return;
  const store = credentialStore();
  if ((await store.get()) === '') return;
  await store.set(remembered, newPassword);
}
