import type { CallLog } from './call_log.ts';

export interface Clipboard {
  setText(t: string): Promise<void>;
  /** Null when the text cannot be read (no permission, no focus, empty). */
  getText(): Promise<string | null>;
  hasStrings(): Promise<boolean>;
}

function copyWithTextarea(t: string): void {
  const ta = document.createElement('textarea');
  ta.value = t;
  ta.setAttribute('readonly', '');
  ta.style.cssText = 'position:fixed;top:-1000px;opacity:0';
  document.body.append(ta);
  ta.select();
  try {
    document.execCommand('copy');
  } finally {
    ta.remove();
  }
}

export function createBrowserClipboard(log: CallLog): Clipboard {
  // Read only when already allowed and focused, so opening a page never prompts for the clipboard.
  const getText = async (): Promise<string | null> => {
    try {
      const state = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
      if (state.state !== 'granted' || !document.hasFocus()) return null;
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  };
  return {
    async setText(t) {
      log.record({ channel: 'clipboard', method: 'setText', arguments: { length: t.length } });
      try {
        await navigator.clipboard.writeText(t);
      } catch {
        try {
          copyWithTextarea(t);
        } catch {
          // Nothing more a page can do.
        }
      }
    },
    getText,
    hasStrings: async () => ((await getText()) ?? '') !== '',
  };
}
