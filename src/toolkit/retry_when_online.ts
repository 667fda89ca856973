/**
 * Runs `retry` once the browser says the line is back, or after a wait that doubles with each `attempt` (2 s up
 * to 30 s), whichever comes first: a request may have failed while the browser still thought itself online.
 * Answers how to call it off.
 */
export function retryWhenOnline(attempt: number, retry: () => void): () => void {
  const timer = setTimeout(retry, Math.min(30_000, 2000 * 2 ** Math.min(attempt, 4)));
  window.addEventListener('online', retry);
  return () => {
    clearTimeout(timer);
    window.removeEventListener('online', retry);
  };
}
