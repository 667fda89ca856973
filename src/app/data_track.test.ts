/*
 * Checks the analytics facade against mocked services: the mode that initialisation passes on, the
 * properties that reach the tracker, and what a null property map becomes. The three service
 * modules are replaced before the facade loads, and the tests then read the calls recorded by the
 * shared mocks, which are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const ta = { initTA: vi.fn(async () => {}), track: vi.fn(), bindLoginUserId: vi.fn() };
const logEvent = vi.fn(async () => true);
/**
 * A mutable object, because the facade reads apiEnv when init runs: a test changes the environment
 * without loading the module again.
 */
const feature = vi.hoisted(() => ({ apiEnv: 'product' }));

vi.mock('../services/ta_data_track.ts', () => ({ TADataTrack: { instance: ta } }));
vi.mock('../services/app_third_track.ts', () => ({ AppThirdTrack: { logEvent } }));
vi.mock('../services/app_feature_config.ts', () => ({
  AppFeatureConfig: { instance: feature },
  ApiEnv: { product: 'product', test: 'test', dev: 'dev' },
}));

/**
 * Loaded dynamically, after ta and logEvent have their values: the mock factories above read those
 * constants when the mocked modules load.
 */
const { DataTrack, DataTrackImpl, ThirdDataTrackImpl } = await import('./data_track.ts');

beforeEach(() => vi.clearAllMocks());

describe('DataTrack', () => {
  it.each([
    ['product', true],
    ['test', false],
    ['dev', false],
  ])('starts analytics in production mode only in product (%s)', async (env, isProduct) => {
    feature.apiEnv = env;
    await DataTrack.init();
    expect(ta.initTA).toHaveBeenCalledWith(isProduct);
  });

  it('adds the app name to every event, over any caller value', () => {
    DataTrack.report('lesson_done', { words: 3, app_name: 'other' });
    expect(ta.track).toHaveBeenCalledWith('lesson_done', { words: 3, app_name: 'Tes Saro' });
  });

  it('reports a module event without properties with the app name only', () => {
    new DataTrackImpl().track('x', null);
    expect(ta.track).toHaveBeenCalledWith('x', { app_name: 'Tes Saro' });
  });

  it('sends attribution events with an empty map when none is given', () => {
    new ThirdDataTrackImpl().track('af_login', null);
    expect(logEvent).toHaveBeenCalledWith('af_login', {});
  });
});
