import { cssFontFamily } from './fonts';

// A page's first layout finds the font for each size and weight of its text: with the text font still on its way,
// each of those goes through the fallback fonts, some tens of milliseconds on a slow phone. Laid out once while
// the start waits on the network, the same texts find them at hand.

export interface WarmText {
  text: string;
  fontSize: number;
  fontWeight?: number;
}

/**
 * Lays the texts out once, unseen, in the page's font, and takes them away again within the same task: nothing
 * is painted and nothing stays in the document.
 */
export function warmTextLayout(texts: readonly WarmText[]): void {
  if (typeof document === 'undefined' || !document.body || texts.length === 0) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;top:0;left:0;width:100%;visibility:hidden;pointer-events:none';
  // Named here: the root view, which gives the document its font, may not have rendered yet.
  box.style.fontFamily = cssFontFamily();
  for (const t of texts) {
    const line = document.createElement('div');
    line.style.fontSize = `${t.fontSize}px`;
    line.style.fontWeight = String(t.fontWeight ?? 400);
    line.textContent = t.text;
    box.append(line);
  }
  document.body.append(box);
  // Read back, so that the layout runs now rather than in the next frame.
  void box.offsetHeight;
  box.remove();
}
