// Section cards of the content pages, the titled section and the question panel.
export {
  SectionCard,
  TitledSection,
  edgesStyle,
  DEFAULT_CARD_BACKGROUND,
  type Edges,
  type SectionCardProps,
  type TitledSectionProps,
} from './SectionCard';
export { FaqPanel, initialFaqFlags, toggleFaq, type FaqItem, type FaqPanelProps } from './FaqPanel';
