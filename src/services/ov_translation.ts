// The application side of the host's translation and speech engine ("ov_translation").
import { Subject } from 'rxjs';
import { platform } from '../platform/index.ts';
import { argMap, MethodChannel, PlatformException } from '../platform/method_channel.ts';
import { debugPrint } from './debug_print.ts';
import { NetworkingProxy } from '../net/networking_proxy.ts';

type Json = Record<string, unknown>;

/**
 * An engine answer reduced to a whole-number code and a data map, either of which is null when the
 * engine sent something else.
 */
export class OVTranslationResult {
  constructor(
    readonly code: number | null,
    readonly data: Json | null,
  ) {}

  static fromMap(map: Json): OVTranslationResult {
    // 0.9 becomes 0, while NaN, an infinite number or the string "0" becomes null.
    const code = typeof map.code === 'number' && Number.isFinite(map.code) ? Math.trunc(map.code) : null;
    // Arrays are objects to typeof, so they are ruled out separately. The spread makes a shallow
    // copy, so nested values are still shared.
    const data =
      map.data !== null && typeof map.data === 'object' && !Array.isArray(map.data) ? { ...(map.data as Json) } : null;
    return new OVTranslationResult(code, data);
  }

  toJson(): Json {
    return { code: this.code, data: this.data };
  }
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export class OVTranslationModel {
  constructor(
    readonly text: string | null,
    readonly audio: string | null,
    readonly srcLang: string | null,
    readonly isCache: boolean | null,
  ) {}

  /**
   * The code is not looked at: a refused answer without data gives a model whose four fields are
   * all null, not a null model.
   */
  static fromResult(r: OVTranslationResult): OVTranslationModel {
    const d = r.data ?? {};
    return new OVTranslationModel(
      text(d.target),
      text(d.audio),
      text(d.src_lang),
      typeof d.is_cache === 'boolean' ? d.is_cache : null,
    );
  }

  toJson(): Json {
    return { text: this.text, audio: this.audio, srcLang: this.srcLang, isCache: this.isCache };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const translationChannelName = 'ov_translation';

type MapCallback = (map: Json) => void;

export class OvTranslationChannel {
  readonly channel = new MethodChannel(translationChannelName);
  /**
   * A Subject keeps no past events, so a listener must subscribe before an assessment starts or
   * miss what came earlier.
   */
  readonly assessmentEvents = new Subject<Json>();

  /**
   * Sends a call and, if the engine answers 401, asks the networking proxy for the current token,
   * sets the engine up under it and sends the call once more. With "tok-old" refused and "tok-new"
   * recovered, the engine sees translate, luaSetup, translate.
   */
  async _invokeMethod(method: string, args: Json): Promise<OVTranslationResult | null> {
    const first = await this._call(method, args);
    const refused = setupIdentity?.jwt;
    // A refused luaSetup goes back as it came, so a set-up does not start a recovery. Without a
    // recorded set-up there is no token to replace and nothing to send again.
    if (first?.code !== tokenRefused || method === 'luaSetup' || !refused || !lastSetup) return first;
    // A token another tab renewed, or one that ran out: the engine goes on under the current one.
    const current = await NetworkingProxy.instance.tokenRecovery?.recover(refused);
    // No recovery hook, no current token or the same token again: repeating the call would change
    // nothing, so the first answer stands.
    if (!current || current === refused) return first;
    // The identity may have changed during the wait, through setup() or another refused call that
    // finished first. In that case the engine already has a newer set-up, and only the call is
    // repeated.
    if (setupIdentity?.jwt === refused) {
      // Both records change before the next await, so a setup() with the recovered token and the
      // same user finds nothing to do.
      setupIdentity = { ...setupIdentity, jwt: current };
      lastSetup = { ...lastSetup, jwt: current };
      // Uses _call directly, so this set-up stays outside the recovery path, and waits for it so
      // that the repeated call follows it.
      await this._call('luaSetup', lastSetup);
    }
    // Also through _call: a second 401 goes to the caller, which keeps recovery from looping.
    return this._call(method, args);
  }

  private async _call(method: string, args: Json): Promise<OVTranslationResult | null> {
    const answer = await this.channel.invokeMethod<unknown>(method, args);
    // An answer that is not a map, null included, reads as null; callers get no exception for it.
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
    return OVTranslationResult.fromMap({ ...(answer as Json) });
  }

  /**
   * These arrow fields stay bound to their object when passed around. The names match the engine's
   * methods except textToSpeech, which is sent as "tts".
   */
  translate = (args: Json) => this._invokeMethod('translate', args);
  textToSpeech = (args: Json) => this._invokeMethod('tts', args);
  voiceTestRecognizer = (args: Json) => this._invokeMethod('voiceTestRecognizer', args);
  recognizeFromMicroPhone = (args: Json) => this._invokeMethod('recognizeFromMicroPhone', args);
  stopRecognize = (args: Json) => this._invokeMethod('stopRecognize', args);
  transliterate = (args: Json) => this._invokeMethod('transliterate', args);
  luaSetup = (args: Json) => this._invokeMethod('luaSetup', args);

  setMethodCallHandler(log: MapCallback, analytics: MapCallback): void {
    this.channel.setMethodCallHandler(async (call) => {
      // Prints the complete arguments, so whatever the engine sends ends up in the debug output.
      debugPrint(`method Call Handler method: ${call.method}, \n arguments: ${JSON.stringify(call.arguments)}`);
      switch (call.method) {
        case 'handlerLog':
          log(argMap(call.arguments));
          return null;
        case 'handlerDataTrack':
          analytics(argMap(call.arguments));
          return null;
        case 'continuousPronAssessmentEvent':
          // Assessment events go to the subject and not to the two callbacks, so they are received
          // by subscribing to assessmentEvents.
          this.assessmentEvents.next(argMap(call.arguments));
          return null;
        // These two are known calls that need no action; without the cases they would fall through
        // to the exception below.
        case 'startRecognize':
        case 'handleLocalLog':
          return null;
        default:
          throw new PlatformException('notImplemented', `${call.method}() has not been implemented.`);
      }
    });
  }
}

/**
 * Holds the one channel object shared by the OvTranslation objects. It is created on first use,
 * and the test reset drops it by clearing _instance.
 */
export const OvTranslationPlatform = {
  _instance: null as OvTranslationChannel | null,
  get instance(): OvTranslationChannel {
    OvTranslationPlatform._instance ??= new OvTranslationChannel();
    return OvTranslationPlatform._instance;
  },
};

// The identity the engine was last set up with; the engine follows a new sign-in (token or user changed).
let setupIdentity: { jwt: string; userId: number | null } | null = null;
/**
 * The whole argument map is kept because recovery must send a complete set-up again with only the
 * token replaced.
 */
let lastSetup: Json | null = null;
const tokenRefused = 401;

const scenario = 'AI对话';

/**
 * A file check that fails counts as a missing file, so textToSpeech answers null and does not
 * reject.
 */
const fileExists = (path: string) =>
  platform()
    .files.exists(path)
    .catch(() => false);

export interface SetupArgs {
  appId: string;
  appVersion: string;
  buildVersion: string;
  jwt: string;
  networkType: string;
  pub: string;
  url: string;
  userId: number | null;
}

/**
 * Instances hold no state of their own: the identity and channel are module-wide, so a set-up made
 * through one object counts for the others.
 */
export class OvTranslation {
  get isSetup(): boolean {
    return setupIdentity !== null;
  }

  setup(a: SetupArgs): void {
    // Only token and user are compared. A call that changes nothing but, say, networkType or url
    // sends nothing.
    if (setupIdentity && setupIdentity.jwt === a.jwt && setupIdentity.userId === a.userId) return;
    // Recorded before the engine has answered, so isSetup is true at once and an identical setup()
    // straight after is skipped.
    setupIdentity = { jwt: a.jwt, userId: a.userId };
    const map: Json = {
      url: a.url,
      pub: a.pub,
      jwt: a.jwt,
      userId: a.userId,
      appId: a.appId,
      appVersion: a.appVersion,
      buildVersion: a.buildVersion,
      networkType: a.networkType,
      operatorName: 'android',
      debugMode: false,
      speechLogPath: null,
    };
    lastSetup = map;
    // Nobody waits for this call; the catch keeps a rejection from surfacing as an unhandled one.
    void OvTranslationPlatform.instance.luaSetup(map).catch(() => undefined);
    // The copy overrides jwt with "***", so the token stays out of the log while the map that was
    // sent keeps it.
    debugPrint(`lua setup done ==> ${JSON.stringify({ ...map, jwt: '***' })}`);
  }

  /**
   * Null means there was no set-up or the answer was not a map. An engine error still gives a
   * model, usually to be recognised by its null text.
   */
  async translate(textToTranslate: string, targetLang: string): Promise<OVTranslationModel | null> {
    if (!this.isSetup) return null;
    const r = await OvTranslationPlatform.instance.translate({
      text: textToTranslate,
      targetLang,
      serviceScenario: scenario,
    });
    return r ? OVTranslationModel.fromResult(r) : null;
  }

  async textToSpeech(
    speech: string,
    targetLang: string,
    o: { params?: Json | null; voiceName?: string | null } = {},
  ): Promise<OVTranslationModel | null> {
    if (!this.isSetup) return null;
    // params is spread last, so its keys win over the standard ones: targetLang "en" with params {
    // targetLang: "ja" } is sent as "ja".
    const r = await OvTranslationPlatform.instance.textToSpeech({
      text: speech,
      targetLang,
      voiceName: o.voiceName ?? null,
      serviceScenario: scenario,
      ...(o.params ?? {}),
    });
    if (!r) return null;
    const model = OVTranslationModel.fromResult(r);
    // The model counts only if its audio path is non-empty and the file exists, so a caller can go
    // straight to playing it.
    return model.audio && (await fileExists(model.audio)) ? model : null;
  }

  async voiceTestRecognizer(
    voicePath: string,
    targetLang: string,
    reference: string,
  ): Promise<OVTranslationResult | null> {
    if (!this.isSetup) return null;
    // The raw result is returned, since OVTranslationModel picks out only the translation and
    // speech fields.
    return OvTranslationPlatform.instance.voiceTestRecognizer({
      voicePath,
      text: reference,
      targetLang,
      serviceScenario: 'ReEvaluation',
    });
  }

  async recognizeFromMicroPhone(targetLang: string): Promise<OVTranslationResult | null> {
    if (!this.isSetup) return null;
    return OvTranslationPlatform.instance.recognizeFromMicroPhone({
      text: null,
      targetLang,
      serviceScenario: scenario,
    });
  }

  async stopRecognize(): Promise<OVTranslationResult | null> {
    if (!this.isSetup) return null;
    return OvTranslationPlatform.instance.stopRecognize({ serviceScenario: scenario });
  }

  async transliterate(input: string): Promise<OVTranslationResult | null> {
    if (!this.isSetup) return null;
    return OvTranslationPlatform.instance.transliterate({ text: input, serviceScenario: scenario });
  }

  setMethodCallHandler(analytics: MapCallback, log: MapCallback): void {
    // The two parameters change places here: this class takes analytics first, the channel takes
    // log first. Both have the same type, so the compiler would not notice a mix-up.
    OvTranslationPlatform.instance.setMethodCallHandler(log, analytics);
  }
}

/** Forgets the process-wide set-up; for tests. */
export function resetTranslationSetupForTest(): void {
  // The three go together: a leftover identity would make setup() skip its call, and a leftover
  // channel would carry over its handlers.
  setupIdentity = null;
  lastSetup = null;
  OvTranslationPlatform._instance = null;
}
