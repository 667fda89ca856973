// Ships single records of the native translation engine to the cloud log service.
import type { LogProducer } from '../../platform/sdk/log_producer.ts';
import { platform } from '../../platform/services.ts';
import { debugPrint } from '../debug_print.ts';
import { OssConfigMixin, type YunLogConfigModel } from '../oss/oss_config.ts';

export class YunLogService extends OssConfigMixin<YunLogConfigModel> {
  private static _instance: YunLogService | null = null;
  static get instance(): YunLogService {
    YunLogService._instance ??= new YunLogService((m) => m.log);
    return YunLogService._instance;
  }

  private producer: LogProducer | null = null;

  /** A fetch of fresh credentials clears `initialized`, so the producer is made again with them. */
  private async ready(): Promise<boolean> {
    await this.loadConfig();
    if (this.initialized) return true;
    const c = this.config;
    if (!c || !this.isConfigValid) return false;
    const producer = platform().sdk.logProducer({
      endpoint: c.endPoint ?? '',
      project: c.projectName ?? '',
      logstore: c.logStoreName ?? '',
      accessKeyId: c.accessKeyId ?? '',
      accessKeySecret: c.accessKeySecret ?? '',
      securityToken: c.securityToken ?? '',
    });
    const result = await producer.init();
    debugPrint(`Yun log init ${result}`);
    if (result === 'ok') {
      this.producer = producer;
      this.initialized = true;
    }
    return this.initialized;
  }

  async addLog(record: Record<string, unknown> | null): Promise<void> {
    debugPrint(`Yun log received log: ${JSON.stringify(record)}`);
    if (!record) return;
    try {
      if (!(await this.ready()) || !this.producer) return;
      const result = await this.producer.add({ ...record });
      debugPrint(`Yun log upload result: ${result.name}`);
    } catch (e) {
      debugPrint(`Yun log dropped a record: ${e}`);
    }
  }
}
