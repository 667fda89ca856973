// Built by grammar_diff.bench.ts: the grammar checker's word diff and the parse of a check reply into the
// tokens its pages show, with the platform's word tokenizer.
import { CheckResultEntity } from '../../src/grammar/models/check_result.ts';
import { dmpGenerateDiffHtml } from '../../src/grammar/utils/diff_word.ts';
import { correctTokens, errorTokens, viewMarkedText } from '../../src/grammar/utils/marked_diff.ts';
import { wordBoundary } from '../../src/platform/host/word_tokenizer.ts';

export { dmpGenerateDiffHtml };

const tokenize = async (text: string) => wordBoundary(text);

/** The reply as the check page reads it: the entity, then both views of every sentence. */
export async function parseCheckReply(replyJson: string): Promise<number> {
  const entity = CheckResultEntity.fromJson(JSON.parse(replyJson));
  const english = entity.textLang === '' || entity.textLang === 'en';
  let tokens = 0;
  for (const [i, a] of entity.splitAnalysis.entries()) {
    const isLast = i === entity.splitAnalysis.length - 1;
    const e = await errorTokens(viewMarkedText(a.diff ?? '', 'error', isLast), english, tokenize, () => {});
    const c = await correctTokens(viewMarkedText(a.diff ?? '', 'correct', isLast), english, tokenize);
    tokens += e.whole.length + c.whole.length;
  }
  return tokens;
}

/** Milliseconds of each of `runs` runs after five to warm up, where this code runs (Node or a page). */
async function timed(run: () => unknown, runs: number): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < runs + 5; i++) {
    const t0 = performance.now();
    await run();
    if (i >= 5) out.push(performance.now() - t0);
  }
  return out;
}

/** Times the diff of `before` into `after`, then the parse of `replyJson`. */
export async function timings(before: string, after: string, replyJson: string, runs: number) {
  return {
    diff: await timed(() => dmpGenerateDiffHtml(before, after), runs),
    parse: await timed(() => parseCheckReply(replyJson), runs),
  };
}
