/*
 * Gathers the SDK interfaces into one type. The log producer is a factory because it needs a
 * config, while the others are ready objects.
 */
import type { LogProducer, LogProducerConfig } from './log_producer.ts';
import type { CarrierLogin, AppleSignIn, GoogleSignIn, WeChat } from './sign_in.ts';
import type { Analytics, Attribution, CrashReporting, LinkAttribution } from './tracking.ts';

export interface SdkStandIns {
  crash: CrashReporting;
  analytics: Analytics;
  attribution: Attribution;
  linkAttribution: LinkAttribution;
  google: GoogleSignIn;
  apple: AppleSignIn;
  wechat: WeChat;
  carrier: CarrierLogin;
  logProducer(config: LogProducerConfig): LogProducer;
}
