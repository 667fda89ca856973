// The measures and choices of the call screens that do not need a screen to work out.
import type { AgentState } from '../../core/convo_call_service.ts';
import { type Color, ColorUtils } from '../../core/common/color_utils.ts';

/** The call page is laid out on a screen 844 high and scaled to the real height. */
const designHeight = 844;

export interface CallingLayout {
  /** Where the subtitle-and-controls block begins, from the top. */
  blockTop: number;
  /** The role's scale: larger while the subtitles are hidden. */
  roleScale: number;
  subtitleMinHeight: number;
}

export function callingLayout(screenHeight: number, subtitleVisible: boolean): CallingLayout {
  return {
    blockTop: ((subtitleVisible ? 170 : 200) / designHeight) * screenHeight,
    roleScale: subtitleVisible ? 1.0 : 1.2,
    subtitleMinHeight: (screenHeight / designHeight) * 145,
  };
}

/**
 * A top-to-bottom gradient: the first colour at 0, the second at `secondStop` when there are more than two, every
 * other at 1. One colour is a plain fill; none paints nothing.
 */
export function verticalGradient(colors: readonly Color[] | null | undefined, secondStop: number): string | null {
  if (!colors || colors.length === 0) return null;
  if (colors.length === 1) return ColorUtils.toCss(colors[0]);
  const stops = colors.map((c, i) => {
    const at = i === 0 ? 0 : i === 1 && colors.length > 2 ? secondStop : 1;
    return `${ColorUtils.toCss(c)} ${at * 100}%`;
  });
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

export type AgentControlKind = 'listening' | 'interrupt';

export interface AgentControl {
  kind: AgentControlKind;
  /** The dots after the label, while the agent listens. */
  animates: boolean;
  /** A tap asks the agent to stop its reply. */
  interrupts: boolean;
}

/** The middle control follows the agent: "Pause" while it thinks or speaks, "Listening" otherwise. */
export function agentControl(state: AgentState): AgentControl {
  if (state === 'thinking' || state === 'speaking') return { kind: 'interrupt', animates: false, interrupts: true };
  return { kind: 'listening', animates: state === 'listening', interrupts: false };
}
