// The learner's favourite words: the word list of the favourites topic, or a guide to adding some.
import type { ReactNode } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { PopScope } from '../../toolkit/navigator/pop_scope.tsx';
import { imageAsset } from '../core/common/images.tsx';
import { Integration } from '../core/integration.ts';
import { NavBackButton, OVAppBar } from '../core/widgets/app_bar.tsx';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import type { ZLHomeState } from './home_state.ts';
import { NWordsListView, pageStyle, ResetIcon, useWordListVisit, useWordsListModel } from './word_list_page.tsx';
import { favouritesList } from './words_list_view_model.ts';

/**
 * A function and not a constant, so each use reads the texts current at that moment and not those
 * present when the module was loaded.
 */
const t = () => vocabulary.OrbVaneLocalizations.current;

export default function PersonalCollectionContainer(): ReactNode {
  const home = Integration.store.getState().home as ZLHomeState | null;
  // Null until the home is loaded; the page then shows the loading widget, unless the view model
  // reports a failure.
  const topic = home?.homeModel?.collectionTopic ?? null;
  const vm = useWordsListModel(favouritesList, topic);
  const navigator = useNavigator();
  useWordListVisit({
    topic_id: topic?.f.topicId ?? 0,
    topic_name: topic?.f.topicName ?? '',
    source: 'Personal Collection Icon',
    topic_type: 0,
  });
  // The click is reported before the page is left. A learner who came in from outside leaves
  // through onTapGotoOV; the PopScope below refuses a plain pop in the same case, so the two
  // conditions must change together.
  const back = () => {
    vm.reportClickData('Click Back');
    if (vm.isEnterFromThird) vm.onTapGotoOV();
    else navigator.pop();
  };
  let body: ReactNode;
  // The order matters. Failure comes first because a failed load may also have no topic, and the
  // second check would then show endless loading without a retry. The guide comes after loading,
  // so that an unfinished list is not taken for an empty one.
  if (vm.isFailed) body = <LoadingWidget status={LoadingStatus.failed} onRetry={() => vm.reloadData()} />;
  else if (vm.isLoading || !topic) body = <LoadingWidget />;
  else if (!vm.isHaveData) body = <CollectGuide />;
  else body = <NWordsListView vm={vm} />;
  return (
    <PopScope canPop={!vm.isEnterFromThird}>
      <main data-testid="zl_favourites" style={pageStyle}>
        <OVAppBar
          title={t().favoritesZl}
          leadings={[<NavBackButton key="back" onTap={back} />]}
          trailing={vm.isHaveData ? <ResetIcon vm={vm} /> : undefined}
        />
        {body}
      </main>
    </PopScope>
  );
}

function CollectGuide(): ReactNode {
  // The alt text is empty because the steps are also given in words. The fixed ratio gives the
  // picture its height before it has loaded.
  const picture = (name: string) => (
    <img src={imageAsset(`assets/images/${name}.png`)} alt="" style={{ width: '100%', aspectRatio: '67 / 28' }} />
  );
  const line = { margin: '12px 0', fontSize: 15, color: '#3E4756' } as const;
  return (
    <section data-testid="zl_collect_guide" style={{ padding: '16px 20px', overflow: 'auto' }}>
      <p style={line}>{t().learnFavoritesWords}</p>
      <h2 style={{ textAlign: 'center', fontSize: 17, margin: '20px 0 12px' }}>{t().howAddToFavorites}</h2>
      {picture('collect_guide_01')}
      <p style={line}>{t().addFavoritesStepOne}</p>
      {picture('collect_guide_02')}
      <p style={line}>{t().addFavoritesStepTwo}</p>
    </section>
  );
}
