import { readonly, ref } from 'vue';

/**
 * One tap, one action. While an action runs (its request, and any wait before the page leaves,
 * belong to it), further taps on what it guards are ignored, so a slow server never gets the same
 * save or state change twice.
 *
 *   const saving = useOneTap();
 *   const save = () => saving.run(async () => { ... });
 */
export function useOneTap() {
  const busy = ref(false);

  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await action();
    } finally {
      busy.value = false;
    }
  }

  return { busy: readonly(busy), run };
}
