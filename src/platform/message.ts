/*
 * Holds the one transient message in shared reactive state and hides it by a timer.
 */
import { reactive } from 'vue';

export type MessageKind = 'error' | 'warn' | 'success';

const SHOWN_MS = 2500;

export const messageState = reactive({ visible: false, kind: 'warn' as MessageKind, text: '', serial: 0 });
let timer: ReturnType<typeof setTimeout> | undefined;

/** Shows a transient message; a new one replaces the one shown. */
export function messagePopup(kind: MessageKind, text: string): void {
  messageState.kind = kind;
  messageState.text = text;
  messageState.visible = true;
  // Changes even when the same text is shown twice running.
  messageState.serial += 1;
  // Otherwise the earlier message's timer would hide this one too soon.
  clearTimeout(timer);
  timer = setTimeout(() => (messageState.visible = false), SHOWN_MS);
}
