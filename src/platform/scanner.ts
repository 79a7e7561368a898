import { reactive } from 'vue';

export class ScanCancelled extends Error {
  constructor() {
    super('scan cancelled');
  }
}

/** `open`: the scan view is up; `id`: the scan it serves (each scanCode is a new one). */
export const scanState = reactive({ open: false, id: 0 });

let pending: { id: number; resolve: (text: string) => void; reject: (error: Error) => void } | null = null;

/**
 * Opens the scan view: the camera decodes a label, or a label is typed (or sent by a keyboard-wedge
 * scanner) into the view's field. Resolves the label text; rejects when the user cancels, or when a
 * newer scan takes the view over.
 */
export function scanCode(): Promise<string> {
  pending?.reject(new ScanCancelled());
  const id = scanState.id + 1;
  scanState.id = id;
  scanState.open = true;
  return new Promise((resolve, reject) => {
    pending = { id, resolve, reject };
  });
}

/**
 * The label a scanner sent, without the blanks and the control and format characters (a prefix or
 * suffix such as STX/ETX, CR/LF, Tab, a byte-order mark) that scanners put around it. What lies
 * inside the label stays as it is: reading the label is the page's business.
 */
export function cleanLabel(text: string): string {
  return text.replace(/^[\s\p{Cc}\p{Cf}]+|[\s\p{Cc}\p{Cf}]+$/gu, '');
}

/**
 * Answers the scan with a label, cleaned; an answer meant for an earlier scan (its `id`) is ignored,
 * and so is one that holds nothing but blanks.
 */
export function finishScan(text: string, id: number = scanState.id): void {
  const label = cleanLabel(text);
  if (!pending || pending.id !== id || label === '') return;
  const waiting = pending;
  pending = null;
  scanState.open = false;
  waiting.resolve(label);
}

export function cancelScan(): void {
  const waiting = pending;
  pending = null;
  scanState.open = false;
  waiting?.reject(new ScanCancelled());
}

/**
 * A scan for a page that only wants the label: answers the label text, or null when the user
 * cancelled or the scan failed, so a page never catches around the scan view.
 */
export async function scanLabel(): Promise<string | null> {
  try {
    return await scanCode();
  } catch {
    return null;
  }
}
