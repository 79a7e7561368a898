/** The failure ticks of a repair requisition, worked out without a screen. */
import type { MoldFailure } from '@/frame/records';

/** The status words a requisition may name; the word itself is stored. */
export const MOLD_STATUS_WORDS = ['空闲', '运行', '故障', '锁定'];

/** The ids of the stored `MoldFailureID` text that the failure list holds, as texts, in list order. */
export function setDefaultCheck(failures: MoldFailure[], MoldFailureID: unknown): string[] {
  if (!failures.length || MoldFailureID === undefined || MoldFailureID === null || MoldFailureID === '')
    return [];
  const pieces = new Set(String(MoldFailureID).split(','));
  return failures.map((failure) => String(failure.MoldFailureID)).filter((id) => pieces.has(id));
}

/** The ticked ids as the requisition stores them: joined by ",", in the order of the failure list. */
export function checkboxChange(failures: MoldFailure[], ticked: string[]): string {
  const chosen = new Set(ticked);
  return failures
    .map((failure) => String(failure.MoldFailureID))
    .filter((id) => chosen.has(id))
    .join(',');
}
