// The deterministic tutor: the same turn in the same conversation always gets the same reply.
import type { SceneFixture } from './sp_content.ts';

export interface TutorContext {
  scene: SceneFixture | null;
  customTopic: { title: string; description: string } | null;
  roleName: string;
  learnerName: string;
  /** Learner messages so far in the conversation, this one included. */
  learnerCount: number;
}

const genericQuestions = ['What do you think about that?', 'Can you tell me more?', 'How does that make you feel?'];

const questionsOf = (c: TutorContext) => c.scene?.questions ?? genericQuestions;

function opener(c: TutorContext): string {
  const name = c.learnerName ? ` ${c.learnerName}` : '';
  const topic =
    c.scene?.opener ??
    (c.customTopic ? `Let's talk about ${c.customTopic.title}. What comes to mind?` : 'What shall we talk about?');
  return `Hi${name}! I'm ${c.roleName}. ${topic}`;
}

/**
 * The learner's first sentence, quoted back: its first six words, marked as cut short with "…" where it goes
 * on, so that the quote never runs into a second sentence or stops as if the learner had.
 */
function echoOf(text: string): string {
  const clean = text.replace(/data:/gi, '').replace(/["“”]/g, '').trim();
  const first = /^.*?[.!?](?=\s|$)/s.exec(clean)?.[0] ?? clean;
  const words = first.split(/\s+/).filter((w) => w !== '');
  if (words.length > 6)
    return `${words
      .slice(0, 6)
      .join(' ')
      .replace(/[,;:]$/, '')}…`;
  // Its full stop gives way to the reply's own.
  return words.join(' ').replace(/\.$/, '');
}

/** The reply's opening words for what the learner said. */
function acknowledgement(content: string, c: TutorContext): string {
  const text = content.trim();
  if (text.endsWith('?')) return 'Good question! ';
  const keyword = c.scene?.keywords.find((k) => new RegExp(`\\b${k}\\b`, 'i').test(text));
  if (keyword) return `"${keyword[0].toUpperCase()}${keyword.slice(1)}" is a great word here. `;
  return `I see, you said "${echoOf(text)}". `;
}

export function tutorReply(action: number, content: string, c: TutorContext): string {
  const question = questionsOf(c)[(Math.max(1, c.learnerCount) - 1) % 3];
  if (action === 3 || (action === 2 && content.trim() === '')) return opener(c);
  if (action === 4) return `Excellent pronunciation! Keep it up. ${question}`;
  return `${acknowledgement(content, c)}${question}`;
}

/** A word with its trailing blanks per piece, so sentence ends fall at piece ends. */
export function replyPieces(reply: string): string[] {
  return reply.match(/\S+\s*/g) ?? [];
}
