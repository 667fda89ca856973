// Development builds only: opens the sentence companions that no control of the result page offers,
// for a fixed sentence.
import { type ReactElement, useRef } from 'react';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { GCBackButton } from '../app/theme.tsx';
import { AdvancedSentence, CheckResultEntity, SplitAnalysis } from '../models/check_result.ts';
import { openAdvancedSentence } from '../pages/check/advanced_sentence/advanced_sentence_view.tsx';
import { openSearchPopup } from '../pages/check/popup/search_popup.tsx';

/**
 * The characters & and # and ? have their own meaning in a URL, so a search that puts this text
 * into one has to encode them. The rewrite marks one replaced word with a rep tag, and the word
 * list and the list of alternatives have one entry each.
 */
const sentence = new SplitAnalysis({
  old: 'he go home now a&b#c?',
  trans: 'a&b#c?',
  advancedSentence: new AdvancedSentence('He <rep>goes</rep> home now.', ['goes'], [['heads', 'walks']]),
});
/**
 * Built once when the module loads and shared by every opening of the page, with the sample
 * sentence as its only entry.
 */
const result = new CheckResultEntity('', [sentence], 'en');

const buttonStyle = { height: 44, borderRadius: 22, border: '1px solid #ccc', background: '#fff', fontSize: 15 };

/**
 * Has to be rendered below a navigator, which both buttons hand on to what they open. It is the
 * default export because the route table's lazy import takes that one.
 */
export default function GrammarDevPage(): ReactElement {
  const navigator = useNavigator();
  // Gives the search popup the button's element; it is read at the click, since it is null until
  // the button is mounted.
  const search = useRef<HTMLButtonElement>(null);
  return (
    <main data-testid="gc_dev_page" style={{ height: '100%', background: '#f7f7f7' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, height: 48, padding: '0 12px' }}>
        <GCBackButton />
        <h1 style={{ fontSize: 17, margin: 0 }}>Grammar companions</h1>
      </header>
      <p style={{ margin: '12px 20px' }}>{sentence.trans}</p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 20px' }}>
        <button
          ref={search}
          type="button"
          data-testid="gc_dev_search"
          style={buttonStyle}
          onClick={() => void openSearchPopup(navigator, search.current, result, 0)}
        >
          Search
        </button>
        <button
          type="button"
          data-testid="gc_dev_rewrite"
          style={buttonStyle}
          onClick={() => openAdvancedSentence(navigator, sentence)}
        >
          Enhance Writing
        </button>
      </div>
    </main>
  );
}
