/*
 * Checks how requiredMinutes turns the configured seconds into whole minutes, rounding down, so
 * that 59 gives 0 and 119 gives 1.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json_read.ts';
import { emptyAppState } from '../store/app_state.ts';
import { AppConfigModel } from '../store/app_config_slice.ts';
import { requiredMinutes } from './punch_fail_dialog.tsx';

describe('the minutes a clock-in needs', () => {
  it.each<[string, JsonMap | null, number]>([
    ['half an hour', { switch: { punch_study_duration: 1800 } }, 30],
    ['under a minute', { switch: { punch_study_duration: 59 } }, 0],
    ['just under two minutes', { switch: { punch_study_duration: 119 } }, 1],
    ['no configuration', null, 1],
  ])('%s', (_, json, minutes) => {
    // Null skips fromJson so that appConfig itself is missing; the fallback of 60 seconds then
    // gives 1.
    const state = { ...emptyAppState(), appConfig: json ? AppConfigModel.fromJson(json) : null };
    expect(requiredMinutes(state)).toBe(minutes);
  });
});
