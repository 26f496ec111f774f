import { useState, type ReactNode } from 'react';
import { readText } from '../../net/json';
import { ExpandablePanelList } from '../panels/ExpandablePanelList';
import { SectionCard, type Edges } from './SectionCard';
import './cards.css';

export interface FaqItem {
  title: string;
  content: string;
}

export interface FaqPanelProps {
  items: readonly FaqItem[];
  margin?: Edges;
  titleView?: ReactNode;
  /**
   * What the questions belong to (the solution's id): a new key starts the panel afresh. Without
   * one, a change of the questions themselves does.
   */
  itemsKey?: string | number;
}

/** The first question open, the others closed. */
export function initialFaqFlags(count: number): boolean[] {
  return Array.from({ length: count }, (_, i) => i === 0);
}

/** Tapping question i: it toggles, every other one closes. */
export function toggleFaq(flags: readonly boolean[], index: number): boolean[] {
  return flags.map((open, j) => (j === index ? !open : false));
}

function signatureOf(items: readonly FaqItem[], key: string | number | undefined): string {
  if (key !== undefined) return `key:${key}`;
  return JSON.stringify(items.map((item) => [readText(item?.title), readText(item?.content)]));
}

/** "常见问题": expanding questions marked "Q", at most one open. */
export function FaqPanel({ items, margin, titleView, itemsKey }: FaqPanelProps) {
  const signature = signatureOf(items, itemsKey);
  // The flags belong to one list of questions: "换一个" brings a new list, and a new list starts
  // with its first question open (flags kept from the old list would leave later questions shut).
  const [state, setState] = useState(() => ({ signature, flags: initialFaqFlags(items.length) }));
  let flags = state.flags;
  if (state.signature !== signature) {
    flags = initialFaqFlags(items.length);
    setState({ signature, flags });
  }
  return (
    <SectionCard
      titleText="常见问题"
      titleView={titleView}
      padding={{ left: 12, top: 12, right: 12, bottom: 4 }}
      margin={margin}
      testId="faq-panel"
    >
      <div className="faq-panels">
        <ExpandablePanelList
          panels={items.map((item, i) => ({
            expanded: flags[i] ?? false,
            header: () => (
              <div className="faq-head">
                <span className="faq-mark">Q</span>
                <span className="faq-title">{readText(item?.title)}</span>
              </div>
            ),
            body: (
              <div className="faq-body">
                <div className="faq-answer">{readText(item?.content)}</div>
              </div>
            ),
          }))}
          onExpansionChanged={(index) =>
            setState((current) => ({ ...current, flags: toggleFaq(current.flags, index) }))
          }
        />
      </div>
    </SectionCard>
  );
}
