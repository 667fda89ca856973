// The points challenge as the home and the lesson use it: the learner's XP, the lesson's recent XP and
// where a challenge lesson came from. The challenge list and its page come with the challenge screens.
import { ChangeNotifier } from '../../toolkit/notifier.ts';
import { storeState } from '../core/store/store_access.ts';

const challengeSources: ReadonlySet<string> = new Set(['Challenge Tab', 'Share Card']);

export class ZLPointsChallengeViewModel extends ChangeNotifier {
  private static kept: ZLPointsChallengeViewModel | null = null;

  static get instance(): ZLPointsChallengeViewModel {
    ZLPointsChallengeViewModel.kept ??= new ZLPointsChallengeViewModel();
    return ZLPointsChallengeViewModel.kept;
  }

  totalXp = 0;
  recentXp = 0;
  totalAtStart = 0;

  /** Loads the challenge data when the challenge switch is on. */
  loadData(_o: { initial?: boolean } = {}): Promise<void> {
    return Promise.resolve();
  }

  addLearningXP(xp: number): void {
    this.recentXp += xp;
    this.totalXp += xp;
    this.notifyListeners();
  }

  resetRecentXP(): void {
    this.recentXp = 0;
    this.totalAtStart = this.totalXp;
  }

  get isLearningByChallenge(): boolean {
    return challengeSources.has(storeState().wordLearn?.source ?? '');
  }

  override dispose(): void {
    if (ZLPointsChallengeViewModel.kept === this) ZLPointsChallengeViewModel.kept = null;
    super.dispose();
  }
}
