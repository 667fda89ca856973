// What the learner reports about a tutor reply: the reasons in the order chosen, optional details, and
// the learner's sentence the reply answered.
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { ChangeNotifier } from '../../toolkit/notifier.ts';
import { TextEditingController } from '../../toolkit/text_input.ts';
import { FeedbackAIMessageApi } from '../core/api/message_api.ts';
import { type ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { LoadingManager } from '../core/widgets/loading_manager.tsx';

/** The learner's last non-empty message before `message` in a newest-first list, found by identity. */
export function previousUserMessage(message: ChatModel, newestFirst: readonly ChatModel[]): string | null {
  // indexOf compares references, so a copy with equal fields gives -1 and the result is null.
  const at = newestFirst.indexOf(message);
  if (at < 0) return null;
  // Newest first means that everything after the position is older. With [reply, learner 'A
  // latte', opener] and the reply at 0, the search starts at 'A latte'.
  for (const older of newestFirst.slice(at + 1)) {
    const text = older.text;
    if (older.role === MessageRole.learner && text) return text;
  }
  return null;
}

/**
 * Holds the form's state and notifies on each toggle or details edit; submit reads that state when
 * called.
 */
export class ReportViewModel extends ChangeNotifier {
  readonly reasons: readonly string[];
  readonly details = new TextEditingController();
  readonly previousUserMessage: string | null;
  #chosen: number[] = [];
  /**
   * Kept in a field so that dispose can remove the very function the constructor added.
   */
  readonly #onDetails = () => this.notifyListeners();

  constructor(
    readonly message: ChatModel,
    messages: readonly ChatModel[],
  ) {
    super();
    const t = OrbVaneAiLocalizations.current;
    // The order is part of the request: submit sends position plus one, so moving an entry changes
    // the number sent for it.
    this.reasons = [t.grammarOrParsingError, t.irrelevantAnswer, t.factualError, t.complex, t.simple];
    this.previousUserMessage = previousUserMessage(message, messages);
    this.details.addListener(this.#onDetails);
  }

  get chosen(): readonly number[] {
    return this.#chosen;
  }

  get canSubmit(): boolean {
    return this.#chosen.length > 0;
  }

  toggleOption(index: number): void {
    // Builds a new array each time, so one handed out earlier by chosen stays as it was. A reason
    // cleared and chosen again moves to the end.
    this.#chosen = this.#chosen.includes(index) ? this.#chosen.filter((i) => i !== index) : [...this.#chosen, index];
    this.notifyListeners();
  }

  /** True only when the server took the report. */
  async submit(): Promise<boolean> {
    const sid = this.message.sid;
    // Without a reason or a sid nothing is sent and no loading indicator appears; a sid of 0 still
    // passes.
    if (!this.canSubmit || sid == null) return false;
    const loading = LoadingManager.instance;
    void loading.showLoading();
    const details = this.details.text.trim();
    const sent = await new FeedbackAIMessageApi(
      this.message.text ?? '',
      sid,
      this.#chosen.map((i) => i + 1).join(','),
      details === '' ? null : details,
      this.previousUserMessage,
    ).start();
    loading.dismissLoading();
    return sent === true;
  }

  override dispose(): void {
    this.details.removeListener(this.#onDetails);
    this.details.dispose();
    super.dispose();
  }
}
