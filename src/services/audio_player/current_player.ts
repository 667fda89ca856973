// The player that plays or last played, readable without loading the players: until the process-wide
// manager exists, no player does.
import type { OVAudioPlayer } from './ov_audio_player.ts';

let manager: { readonly currentPlayer: OVAudioPlayer | null } | null = null;

export function setAudioPlayerManager(m: { readonly currentPlayer: OVAudioPlayer | null }): void {
  manager = m;
}

export function currentAudioPlayer(): OVAudioPlayer | null {
  return manager?.currentPlayer ?? null;
}
