import type { ReactNode } from 'react';
import { keywordSegments } from './searchRules';

/**
 * The text with every occurrence of the keyword in red, at most two lines. Built of spans, so a
 * title or a keyword holding markup shows as the characters it is.
 */
export function highlightKeyword(text: string, keyword: string, className = ''): ReactNode {
  return (
    <span className={`search-highlight${className ? ` ${className}` : ''}`}>
      {keywordSegments(text, keyword).map((segment, i) =>
        segment.hit ? (
          <span key={i} className="search-highlight-hit">
            {segment.text}
          </span>
        ) : (
          segment.text
        ),
      )}
    </span>
  );
}
