import { beforeEach, describe, expect, it } from 'vitest';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { AppConfig } from '../app/app_config.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { fakeService } from '../testing/fake_service.ts';
import { freshModule } from '../testing/module_reset.ts';
import { ConfigModel } from './config_api.ts';

beforeEach(async () => {
  await freshModule();
  await AppConfig.instance.init('1.0.0', 'dev-device', null, false, 'en', null, null);
});

describe('ConfigModel', () => {
  it('skips null roles and reads a role list of another kind as empty', () => {
    expect(ConfigModel.fromJson({ ai: [null, { id: 1, name: 'Emma' }], switch: {} }).aiList.map((r) => r.name)).toEqual(
      ['Emma'],
    );
    expect(ConfigModel.fromJson({ ai: { id: 1 }, switch: {} }).aiList).toEqual([]);
  });

  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [2, false],
    [undefined, false],
  ])('reads the switch value %j as %s', (value, on) => {
    expect(ConfigModel.fromJson({ switch: { zl_gc_table: value, close_guide: value } }).switchModel).toMatchObject({
      zlGcTable: on,
      closeGuide: on,
    });
  });

  it.each([[{}], [{ switch: null }], [{ switch: 1 }], [{ switch: {}, ai: [3] }]])('cannot read %j', (data) => {
    expect(() => ConfigModel.fromJson(data)).toThrow(TypeError);
  });

  it('gives the translation block back with its three keys, null ones included', () => {
    expect(ConfigModel.fromJson({ switch: {}, translate: { url: '/t', app_id: 'P' } }).translate?.toJson()).toEqual({
      url: '/t',
      pub: null,
      app_id: 'P',
    });
    expect(ConfigModel.fromJson({ switch: {}, translate: 'x' }).translate).toBeNull();
  });
});

describe('ConfigLogic.loadConfigs', () => {
  it('keeps the last configuration when a later load fails or cannot be read', async () => {
    const answers: Record<string, unknown> = { '/quor_vel/v2/config/v2': { switch: { ai_call: 1 } } };
    const sent = fakeService(answers);
    const logic = ConfigLogic.instance;
    expect([logic.showGuide, logic.enableAiCall]).toEqual([true, false]);
    expect(await logic.loadConfigs()).toBe(true);
    const first = logic.configModel;
    expect(logic.enableAiCall).toBe(true);
    answers['/quor_vel/v2/config/v2'] = { ai: [] };
    expect(await logic.loadConfigs({ learnLangId: 3 })).toBe(false);
    answers['/quor_vel/v2/config/v2'] = null;
    expect(await logic.loadConfigs()).toBe(false);
    expect(logic.configModel).toBe(first);
    expect(sent.map((r) => r.query.get('learn_lang'))).toEqual([null, '3', null]);
  });

  it('asks the lite path in run modes 1 and 2', async () => {
    const sent = fakeService({});
    ConfigLogic.instance.init(OVRouteData.fromJson({ embed: '1' }));
    await ConfigLogic.instance.loadConfigs();
    expect(sent[0].path).toBe('/quorvel_lite/v2/65/10000/config');
  });
});
