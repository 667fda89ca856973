// The application services' log facade over the host's native log channel.
import { netSettings } from '../net/settings.ts';
import { MethodChannel } from '../platform/method_channel.ts';
import { AppFeatureConfig } from './app_feature_config.ts';

export interface LogProvider {
  i(message: string, tag?: string | null): void;
  w(message: string, tag?: string | null): void;
  e(message: string, tag?: string | null): void;
  upload(): void;
}

const xlogChannel = new MethodChannel('com.orbvane.app.xlog');

function fireAndForget(method: string, tag: string, content: string): void {
  // A failing native log must never reach the caller.
  xlogChannel.invokeMethod(method, { tag, content }).catch(() => {});
}

export const Xlog = {
  i(message: string, tag: string): void {
    fireAndForget('i', tag, message);
  },
  w(message: string, tag: string): void {
    fireAndForget('w', tag, message);
  },
  e(message: string, tag: string): void {
    fireAndForget('e', tag, message);
  },
  logDirectory(): Promise<string | null> {
    return xlogChannel.invokeMethod<string>('logDirectory');
  },
  async flush(): Promise<void> {
    await xlogChannel.invokeMethod('flush', { isSync: true });
  },
  aes128ecbEncrypt(data: string): Promise<string | null> {
    return xlogChannel.invokeMethod<string>('aes128ecbEncrypt', { key: netSettings.logServiceKey, data });
  },
  aes128ecbDecrypt(data: string): Promise<string | null> {
    return xlogChannel.invokeMethod<string>('aes128ecbDecrypt', { key: netSettings.logServiceKey, data });
  },
};

/** What a log collection run needs; the collector is installed by the log upload service. */
export interface LogUploadRequest {
  userId: number;
}

export class LogImpl implements LogProvider {
  static collector: ((request: LogUploadRequest) => void) | null = null;

  get defaultTag(): string {
    return `Business ${AppFeatureConfig.instance.bid}`;
  }

  i(message: string, tag?: string | null): void {
    Xlog.i(message, tag ?? this.defaultTag);
  }
  w(message: string, tag?: string | null): void {
    Xlog.w(message, tag ?? this.defaultTag);
  }
  e(message: string, tag?: string | null): void {
    Xlog.e(message, tag ?? this.defaultTag);
  }

  upload(): void {
    const userId = AppFeatureConfig.instance.userId;
    if (!userId) return;
    LogImpl.collector?.({ userId });
  }
}

/** Runs of at most 800 UTF-16 units without line terminators; the terminators and empty lines are dropped. */
export function splitLogMessage(message: string): string[] {
  return message.match(/.{1,800}/g) ?? [];
}

export const logImpl: LogProvider = new LogImpl();

export const Log = {
  provider: logImpl,

  /** Split into pieces, each its own line; a tag, when given, replaces the default one. */
  i(message: string, tag?: string): void {
    for (const piece of splitLogMessage(message)) Log.provider.i(piece, tag);
  },

  e(message: string): void {
    Log.provider.e(message);
  },

  upload(): void {
    Log.provider.upload();
  },
};
