// What the role lists work out without a screen: the arrows' next role, where the list begins and the header's fade.
import type { AiInfoModel } from '../../core/models/ai_info_model.ts';

const indexOfRole = (list: readonly AiInfoModel[], role: AiInfoModel | null) =>
  role ? list.findIndex((r) => r.id === role.id) : -1;

/** One step through the list, wrapping at both ends; a role that is not in the list leads to the first. */
export function stepRole(list: readonly AiInfoModel[], role: AiInfoModel | null, step: 1 | -1): AiInfoModel | null {
  if (list.length === 0) return null;
  const i = indexOfRole(list, role);
  if (i < 0) return list[0];
  return list[(i + step + list.length) % list.length];
}

/** Where the list's content begins, from the top of the screen. */
export const marginInitTopFor = (screenHeight: number): number => (290 * 844) / screenHeight;

/** The header fades out as the list scrolls over it. */
export function headerFadeFor(offset: number, marginInitTop: number): number {
  if (offset <= 0) return 1;
  if (offset < marginInitTop) return 1 - offset / marginInitTop;
  return 0;
}

/** The Japanese list starts at the learner's current role, else at the first. */
export function initialIndexOf(list: readonly AiInfoModel[], current: AiInfoModel | null): number {
  return Math.max(0, indexOfRole(list, current));
}
