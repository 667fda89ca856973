// The big play button of the listening exercises; another clip started elsewhere turns it back to rest.
import { useEffect, useRef, useState } from 'react';
import { semantics } from '../../../toolkit/semantics.ts';
import { OVAudioPlayer } from '../../core/common/ov_audio_player.ts';

/**
 * The button's look follows the player's reports, not the tap: colour, shadow and sound waves
 * change when a state update arrives.
 */
export function ZLQuestionPlayView(p: {
  audio: string | null;
  width: number;
  height?: number;
  label: string;
  testId?: string;
}) {
  const [isPlaying, setPlaying] = useState(false);
  // A ref and not state, because the player's callback can outlive the view and must read the
  // current value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const tap = async () => {
    const player = OVAudioPlayer._getInstance();
    // Awaited before the new clip is handed over, so tapping while a clip plays starts again from
    // a stopped player.
    await player.stop();
    await player.playWhenCompletion(p.audio, {
      onPlayStateUpdate: (s) => {
        // A report that comes after the view is gone is dropped.
        if (mounted.current) setPlaying(s.playing);
      },
    });
  };
  return (
    <div
      {...semantics({ id: p.testId, label: p.label, button: true, onTap: () => void tap() })}
      data-playing={isPlaying}
      style={{
        width: p.width,
        height: p.height ?? 72,
        borderRadius: 20,
        background: isPlaying ? '#A2EDC9' : '#D9F8E8',
        boxShadow: `0 5px 0 rgba(245, 53, 97, ${isPlaying ? 0.4 : 0.1})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg aria-hidden width={32} height={32} viewBox="0 0 32 32">
        <path d="M6 12h5l7-6v20l-7-6H6z" fill="#1BAE6B" />
        {isPlaying && (
          <path d="M22 10a8 8 0 0 1 0 12M25 6a13 13 0 0 1 0 20" stroke="#1BAE6B" strokeWidth="2" fill="none" />
        )}
      </svg>
    </div>
  );
}
