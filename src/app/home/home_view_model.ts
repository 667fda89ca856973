// The home page's view model: it waits for the speaking partner to sign the learner in and load.
import { OVRouteData } from '../../services/ov_route_data.ts';
import { LoadingViewModel, UIPageStatus } from '../../uikit/widgets/ui_page_state.ts';
import { HomeViewModel as AiHomeViewModel } from '../../speaking/screens.ts';

export class HomeViewModel extends LoadingViewModel {
  private _aiViewModel: AiHomeViewModel | null = null;

  constructor(private readonly createAi: () => AiHomeViewModel = defaultAiViewModel) {
    super();
  }

  get aiViewModel(): AiHomeViewModel {
    this._aiViewModel ??= this.createAi();
    return this._aiViewModel;
  }

  async loadData(): Promise<boolean> {
    this.updatePageStatus(UIPageStatus.loading);
    const ok = await this.aiViewModel.loadData();
    this.updatePageStatus(ok ? UIPageStatus.idle : UIPageStatus.failed);
    return ok;
  }

  override dispose(): void {
    this._aiViewModel?.dispose();
    super.dispose();
  }
}

// No speech language of our own: the learner practises the language the tutor speaks.
function defaultAiViewModel(): AiHomeViewModel {
  return new AiHomeViewModel(OVRouteData.fromJson({}));
}
