/** A plain in-page sheet standing in for a system or vendor screen; answers true on Continue. */
export function showChooser(o: { id: string; title: string; lines?: string[] }): Promise<boolean> {
  // Only the two buttons settle this promise, and it does not reject. If something else removes
  // the sheet from the page, the caller keeps waiting.
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.dataset.testid = o.id;
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', o.title);
    sheet.style.cssText =
      'position:fixed;inset:auto 0 0 0;z-index:2147483647;background:#fff;color:#111;padding:16px;' +
      'box-shadow:0 -2px 12px rgba(0,0,0,.3);font:15px sans-serif;display:flex;flex-direction:column;gap:8px';
    const title = document.createElement('strong');
    // Set as text, so markup in a title or line is shown literally.
    title.textContent = o.title;
    sheet.append(title);
    for (const line of o.lines ?? []) {
      const p = document.createElement('div');
      p.textContent = line;
      sheet.append(p);
    }
    const button = (label: string, id: string, answer: boolean) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      // The id is built from the sheet's own, so `sdk_google` yields `sdk_google_continue` and
      // `sdk_google_cancel`.
      b.dataset.testid = `${o.id}_${id}`;
      b.addEventListener('click', () => {
        // The sheet is gone before the caller resumes.
        sheet.remove();
        resolve(answer);
      });
      sheet.append(b);
    };
    button('Continue', 'continue', true);
    button('Cancel', 'cancel', false);
    document.body.append(sheet);
  });
}

export type Chooser = typeof showChooser;
