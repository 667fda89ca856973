// The role introduction's state: which role is in front, its card's size and its sample player.
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import type { EdgeInsets } from '../../../toolkit/media_query.ts';
import type { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { AudioPlayViewModel } from './audio_play_view_model.ts';

export const roleDetailPlayerTag = 'role_detail_page';

/** Card height over card width. */
export const cardAspectRatio = 395 / 334;
/** The fixed heights of the page around the card: the app bar, the gaps, the introduction and its button. */
const fixedHeights = 30 + 19 + 20 + 32 + 12 + 30 + 16 + 70 + 16 + 52 + 20;
const maxCardWidth = 334;

export interface Size {
  width: number;
  height: number;
}

/** Wide screens lay the page out more tightly. */
export const isCompactLandscape = (size: Size): boolean => size.width / size.height >= 1.2;

/** The space kept at the bottom: the safe area's, or 56 on a wide screen that has none. */
export function bottomInsetForRoleDetail(size: Size, padding: EdgeInsets): number {
  const b = padding.bottom;
  return b > 0 || !isCompactLandscape(size) ? b : 56;
}

/** The introduction's opacity while the front card is dragged `percentX` hundredths of the threshold away. */
export function swipeProgressFor(percentX: number): number {
  const d = Math.abs(percentX);
  if (d < 300) return 1 - (d / 300) * 0.02;
  return Math.min(1, Math.max(0, 1 - (d - 300) / 300)) * 0.98;
}

/** The front card follows the introduction; the one behind brightens as the front one leaves. */
export function cardOpacity(isCurrent: boolean, swipeProgress: number): number {
  if (isCurrent) return swipeProgress;
  if (swipeProgress === 1) return 0.35;
  return Math.min(1, Math.max(0.35, 1 - swipeProgress));
}

export class RoleDetailViewModel extends ChangeNotifier {
  readonly cardAspectRatio = cardAspectRatio;
  readonly audioViewModel = new AudioPlayViewModel();
  /** One animation key per role (0 for a role without id), so each card keeps its player across rebuilds. */
  readonly pagKeys = new Map<number, string>();
  #currentIndex: number;

  constructor(
    readonly aiList: readonly AiInfoModel[],
    initIndex: number,
  ) {
    super();
    this.#currentIndex = initIndex;
    this.audioViewModel.initAudioPlayer(roleDetailPlayerTag);
    for (const role of aiList) this.pagKeys.set(role.id ?? 0, `role_pag_${role.id ?? 0}`);
  }

  get currentIndex(): number {
    return this.#currentIndex;
  }

  get getNextIndex(): number {
    const n = this.aiList.length;
    return n === 0 ? 0 : (((this.#currentIndex + 1) % n) + n) % n;
  }

  updateCurrentIndex(index: number): void {
    if (index === this.#currentIndex) return;
    this.#currentIndex = index;
    this.notifyListeners();
  }

  cardWidthFor(size: Size, isCompact: boolean, bottomInset: number, topPadding: number): number {
    const minimum = isCompact ? 150 : 180;
    const available = size.height - (topPadding + fixedHeights + bottomInset + (isCompact ? 36 : 0));
    const w1 = Math.min(maxCardWidth, Math.max(minimum, available / this.cardAspectRatio));
    const w2 = Math.min(maxCardWidth, size.width - 56);
    return Math.min(w1, w2);
  }

  override dispose(): void {
    this.audioViewModel.dispose();
    super.dispose();
  }
}
