// Device and package facts, read from the platform on every call unless noted.
import { ApiEnv } from '../net/ov_networking_config.ts';
import { platform } from '../platform/services.ts';
import { debugPrint } from './debug_print.ts';
import { localeTag } from './locale.ts';

let deviceId: Promise<string> | null = null;

export const appEnvDefault: ApiEnv = ApiEnv.product;

export async function getAppName(): Promise<string> {
  return (await platform().device.packageInfo()).appName;
}

export async function getAppVersion(): Promise<string> {
  return (await platform().device.packageInfo()).version;
}

export async function getAppBuild(): Promise<string> {
  return (await platform().device.packageInfo()).buildNumber;
}

/** Read once per process. */
export function getDeviceId(): Promise<string> {
  // The promise itself is stored, not the id, so callers that arrive before the first read
  // finishes share it instead of starting another.
  deviceId ??= platform()
    .device.androidInfo()
    .then((a) => a.id);
  return deviceId;
}

export async function getDeviceBrand(): Promise<string> {
  return (await platform().device.androidInfo()).brand;
}

export async function getDeviceModel(): Promise<string> {
  return (await platform().device.androidInfo()).model;
}

export async function getOSVersion(): Promise<string> {
  return (await platform().device.androidInfo()).release;
}

export async function getTimeZone(): Promise<string | null> {
  try {
    return platform().device.timeZoneName();
  } catch (e) {
    debugPrint(`getTimeZone: ${e}`);
    return null;
  }
}

/** A system locale name such as zh_Hans_CN, en-US or en_US.UTF-8, reduced to language and country. */
export function systemLocaleFromName(name: string): string {
  // The separator is chosen before any encoding suffix, whose "UTF-8" would otherwise pick "-".
  const parts = name.split(name.split('.')[0].includes('-') ? '-' : '_').filter((p) => p !== '');
  const language = (parts[0] ?? 'en').toLowerCase();
  // A script is looked for only in a Chinese name of three or more parts: zh_Hans_CN gives Hans.
  const script = language === 'zh' && parts.length >= 3 ? parts[1] : null;
  // The last part is the country, cut at the dot: en_US.UTF-8 splits into en and US.UTF-8, which
  // gives US. A name with one part has no country, and localeTag then leaves it out, so EN becomes
  // en.
  const country = parts.length >= 2 ? parts[parts.length - 1].split('.')[0] : null;
  if (language === 'zh') {
    // Chinese is reduced to two results. zh_Hant_MO counts as Traditional by its script and zh-HK
    // by its country, so both give zh_TW, while zh_Hans_SG gives zh_CN.
    const traditional = script === 'Hant' || country === 'TW' || country === 'HK';
    return localeTag({ languageCode: 'zh', scriptCode: null, countryCode: traditional ? 'TW' : 'CN' });
  }
  return localeTag({ languageCode: language, scriptCode: null, countryCode: country });
}

export function getSystemLocale(): string {
  try {
    const name = platform().device.systemLocales()[0];
    // A missing or empty first locale is thrown into the catch below, so it is logged and answered
    // with en just like a platform failure.
    if (!name) throw new Error('no system locale');
    return systemLocaleFromName(name);
  } catch (e) {
    debugPrint(`获取系统语言失败: ${e}`);
    return 'en';
  }
}
