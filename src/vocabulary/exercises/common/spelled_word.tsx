// A word as the spelling exercises show it: blanks light, letters bold, one span per character.
import { LearnWordConfig } from './question_config.ts';
import { blank } from './letter_fill.ts';

export function SpelledWord(p: {
  text: string;
  fontSize: number;
  letterWeight: number;
  testId?: string;
  label?: string;
}) {
  return (
    // The English word reads left to right on a right-to-left page too, its blanks where its letters go.
    <p
      dir="ltr"
      data-testid={p.testId}
      aria-label={p.label}
      style={{
        margin: 0,
        textAlign: 'center',
        color: '#3E4756',
        fontSize: p.fontSize,
        letterSpacing: LearnWordConfig.letterSpacing,
        overflowWrap: 'anywhere',
      }}
    >
      {[...p.text].map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one span per place in the word
        <span key={i} style={{ fontWeight: c === blank ? 400 : p.letterWeight, whiteSpace: 'pre' }}>
          {c}
        </span>
      ))}
    </p>
  );
}
