// The points challenge, one per process: the challenges on offer, the learner's XP against the next reward
// tier, and the running lesson's share of it. The home loads it, the lesson feeds it, the Challenge tab and
// the result page show it.
import { Log } from '../core/common/log.ts';
import { PageState, PageStatus } from '../core/common/page_state.ts';
import { ZLChallengeApi, ZLPointsRewardsApi } from '../core/api/challenge_apis.ts';
import type { ZlChallenge, ZlChallengeRewardData, ZlChallengeRewardItem } from '../core/models/zl_challenge.ts';
import { storeState } from '../core/store/store_access.ts';
import { MMkv } from '../core/storage/mmkv.ts';

export const defaultTargetXP = 10000;

const challengeSources: ReadonlySet<string> = new Set(['Challenge Tab', 'Share Card']);

/** The fraction of the target reached; a target of 0 or less counts as reached. */
export function xpProgress(total: number, target: number): number {
  return target > 0 ? Math.min(1, total / target) : 1;
}

/** The target once the balance has reached the old one: the first tier above the balance, the highest
 * tier once all are reached, the default when no tier has a positive threshold. */
export function nextTierXP(tiers: readonly ZlChallengeRewardItem[], total: number): number {
  const thresholds = tiers
    .map((t) => t.exchangeXp)
    .filter((x): x is number => x !== null && x > 0)
    .sort((a, b) => a - b);
  const highest = thresholds.at(-1);
  if (highest === undefined) return defaultTargetXP;
  if (total >= highest) return highest;
  return thresholds.find((x) => x > total) ?? highest;
}

/** Absent values read "null", as the keys stored before did. */
const part = (v: number | null | undefined): string => (v === null || v === undefined ? 'null' : String(v));

export class ZLPointsChallengeViewModel extends PageState {
  private static kept: ZLPointsChallengeViewModel | null = null;

  static get instance(): ZLPointsChallengeViewModel {
    ZLPointsChallengeViewModel.kept ??= new ZLPointsChallengeViewModel();
    return ZLPointsChallengeViewModel.kept;
  }

  rewardData: ZlChallengeRewardData | null = null;
  challenges: ZlChallenge[] = [];
  totalXP = 0;
  nextXP: number | null = null;
  startXP = 0;
  recentXP = 0;
  progress = 0;

  get targetXP(): number {
    return this.nextXP ?? defaultTargetXP;
  }

  /** Challenges, then the XP account; only with the challenge switch on. A first load shows its status. */
  async loadData({ initial = false, learnLang }: { initial?: boolean; learnLang?: number | null } = {}): Promise<void> {
    if (storeState().appConfig?.appSwitch?.homeChallengeTab !== 1) return;
    if (initial) this.pageStatus = PageStatus.loading;
    const list = await new ZLChallengeApi({ learnLang }).start();
    if (!list) {
      if (initial) this.pageStatus = PageStatus.failed;
      return;
    }
    this.challenges = list;
    const data = await new ZLPointsRewardsApi({ learnLang }).start();
    if (!data) {
      if (initial) this.pageStatus = PageStatus.failed;
      return;
    }
    data.list?.sort((a, b) => (a.exchangeXp ?? 0) - (b.exchangeXp ?? 0));
    this.rewardData = data;
    this.totalXP = Math.trunc(data.totalXp ?? 0);
    this.nextXP = Math.trunc(data.nextXp ?? defaultTargetXP);
    this.progress = xpProgress(this.totalXP, this.nextXP);
    if (initial) this.pageStatus = PageStatus.idle;
    else this.notifyListeners();
  }

  addLearningXP(xp: number): void {
    this.recentXP += xp;
    this.totalXP += xp;
    const tiers = this.rewardData?.list;
    if (this.totalXP >= this.targetXP && tiers && tiers.length > 0) {
      this.nextXP = nextTierXP(tiers, this.totalXP);
      this.progress = xpProgress(this.totalXP, this.nextXP);
    }
    Log.i(`本次学习累计积分${this.recentXP}, 总积分：${this.totalXP}，目标积分：${this.targetXP}`);
    this.notifyListeners();
  }

  resetRecentXP(): void {
    this.recentXP = 0;
    this.startXP = this.totalXP;
  }

  /** The challenge of the running lesson, by topic; absent topics match each other. */
  get selectedChallenge(): ZlChallenge | null {
    const topic = storeState().wordLearn?.topicID ?? null;
    return this.challenges.find((c) => c.topicId === topic) ?? null;
  }

  get isLearningByChallenge(): boolean {
    return challengeSources.has(storeState().wordLearn?.source ?? '');
  }

  get finishChallengeReportKey(): string {
    return `User${part(storeState().user?.userid)}_FinishChallengeReport_${part(this.selectedChallenge?.id)}`;
  }

  get finishChallengeReport(): boolean {
    return MMkv.instance.getBool(this.finishChallengeReportKey);
  }

  set finishChallengeReport(value: boolean) {
    MMkv.instance.setBool(this.finishChallengeReportKey, value);
  }

  /** One share card per lesson result: who, which challenge, the XP and the lesson's word counts. */
  get shareKey(): string {
    const state = storeState();
    const statistics = state.reviewWordsPage?.statistics ?? null;
    return [
      state.user?.userid,
      this.selectedChallenge?.topicId,
      this.recentXP,
      this.totalXP,
      this.targetXP,
      statistics?.newWordsCnt,
      statistics?.allWordsCnt,
    ]
      .map(part)
      .join('_');
  }

  override dispose(): void {
    if (ZLPointsChallengeViewModel.kept === this) ZLPointsChallengeViewModel.kept = null;
    super.dispose();
  }
}
