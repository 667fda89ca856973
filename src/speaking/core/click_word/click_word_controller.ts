import type { ValueNotifier } from '../../../toolkit/notifier.ts';
import { createToken, ServiceLocator } from '../../../toolkit/service_locator.ts';

/** The word or sentence the learner tapped for translation. */
export interface WordSentenceModel {
  readonly word: string;
  readonly sentence: string;
  readonly wordIndex: number;
  readonly splitWords: readonly string[];
  readonly isAssist: boolean;
}

/** The module-wide tap-a-word controller; the translation sheets implement it. */
export interface ClickWordController {
  /** Which text's word was tapped last. */
  selectedTextId: number | null;
  readonly wordSentence: ValueNotifier<WordSentenceModel | null>;
}

/** Builds the controller: the in-app one, or the one for running inside the maker's messenger. */
export type ClickWordControllerFactory = (inMakerApp: boolean) => ClickWordController;

export const clickWordControllerToken = createToken<ClickWordController>('ClickWordController');
let factory: ClickWordControllerFactory | null = null;

/** Set by the module's wiring before start-up, so that core never imports the sheets. */
export function setClickWordControllerFactory(f: ClickWordControllerFactory): void {
  factory = f;
}

/** Registers the controller in the service locator once. */
export function registerClickWordController(inMakerApp: boolean): void {
  const locator = ServiceLocator.instance;
  if (!factory || locator.isRegistered(clickWordControllerToken)) return;
  locator.registerSingleton(clickWordControllerToken, factory(inMakerApp));
}
