// The module's own translation service, answering as an event stream.
import { OVResponseType } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { AppConfig } from '../app/app_config.ts';
import { decodedTextStream, MyPostApi } from './my_base_api.ts';

export class TranslateApi extends MyPostApi<ReadableStream<string>> {
  constructor(
    readonly sourceLang: string | null,
    readonly targetLang: string,
    /** Base64 ciphertext when a shared key is in use, else the plain text. */
    readonly text: string,
    readonly xTranslatePub: string | null,
    readonly encrypted: boolean,
  ) {
    super();
  }

  get path(): string {
    return '/translate/v2/ai_translator/sub_app_translate';
  }

  override get timeout(): number {
    return 15;
  }

  override get responseType(): OVResponseType {
    return OVResponseType.stream;
  }

  override get customHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      ...this.commonHeader,
      Accept: 'text/event-stream',
      'Translate-enforce-plain': this.encrypted ? 'false' : 'true',
    };
    if (this.xTranslatePub != null) headers['x-translate-pub'] = this.xTranslatePub;
    return headers;
  }

  override get postData(): Record<string, unknown> {
    return {
      source_lang: this.sourceLang,
      target_lang: this.targetLang.replaceAll('_', '-'),
      text: this.text,
      business_type: AppConfig.instance.businessType,
      hp_user_id: AppConfig.instance.publicId,
      user_id: this.userId,
    };
  }

  convert(response: OVResponse): ReadableStream<string> | null {
    return decodedTextStream(response.data);
  }
}
