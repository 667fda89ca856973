// Small pieces of the home: a sub-tab's description and the unit title with its label icon, which shows
// on the first ten builds for a learner, language, unit and label.
import { type ReactNode, useState } from 'react';
import { Log } from '../core/common/log.ts';
import { mediaUrl } from '../core/models/config.ts';
import type { LearnRecords } from '../core/models/zl_home.ts';
import { MMkv } from '../core/storage/mmkv.ts';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { autoDirectionProps } from '../../uikit/text/auto_direction_text.tsx';

export interface ZLTabConfig {
  title: () => string;
  page: ReactNode;
  clickType: string;
}

const labelShows = 10;

export function displayCountKey(userid: number | null, learnLang: number | null, unit: number, label: string): string {
  return `kDisplayCount_user-${userid}_learnLang-${learnLang}_unit-${unit}_${label}`;
}

/** The label picture to show now, counting this showing; empty when its ten showings are used up. */
export function labelIconToShow(userid: number | null, learnLang: number | null, record: LearnRecords): string {
  const label = record.label?.trim() ?? '';
  if (!label || record.unit === null) return '';
  const key = displayCountKey(userid, learnLang, record.unit, label);
  const count = MMkv.instance.getInt(key);
  if (count >= labelShows) return '';
  MMkv.instance.setInt(key, count + 1);
  Log.i(`${key}=${count + 1}`);
  return mediaUrl(label) ?? '';
}

export function ZLHomeUnitIconLabel({
  userid,
  learnLang,
  record,
}: {
  userid: number | null;
  learnLang: number | null;
  record: LearnRecords;
}): ReactNode {
  const identity = `${userid}|${learnLang}|${record.label ?? ''}`;
  const [icon, setIcon] = useState(() => ({ identity, url: labelIconToShow(userid, learnLang, record) }));
  if (icon.identity !== identity) setIcon({ identity, url: labelIconToShow(userid, learnLang, record) });
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <h3 {...autoDirectionProps({ margin: 0, color: '#3E4756', fontSize: 20, fontWeight: 500 })}>
        {record.unitName ?? ''}
      </h3>
      {icon.url ? (
        <span data-testid="zl_unit_label_icon">
          <OVCachedImageWidget url={icon.url} width={48} height={17} fit="contain" />
        </span>
      ) : null}
    </div>
  );
}
