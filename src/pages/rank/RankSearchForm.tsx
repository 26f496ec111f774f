import type { ReactNode } from 'react';

/** What a ranking's search field drives: its search, its focus report and the field it keeps to blur it. */
export interface RankSearchTarget {
  search(text: string): void;
  onSearchFocus(focused: boolean): void;
  searchField: { blur(): void } | null;
}

/** The search field of a ranking: the typed text stays with the caller, a submit searches it. */
export function RankSearchForm({
  controller,
  text,
  onText,
  placeholder,
  testId,
  icon,
}: {
  controller: RankSearchTarget;
  text: string;
  onText: (text: string) => void;
  placeholder: string;
  testId: string;
  icon?: ReactNode;
}) {
  return (
    <form
      className="prank-search"
      onSubmit={(event) => {
        event.preventDefault();
        controller.search(text);
      }}
    >
      {icon}
      <input
        className="prank-search-input"
        type="search"
        value={text}
        placeholder={placeholder}
        enterKeyHint="search"
        onChange={(event) => onText(event.target.value)}
        onFocus={() => controller.onSearchFocus(true)}
        onBlur={() => controller.onSearchFocus(false)}
        ref={(element) => {
          controller.searchField = element;
        }}
        data-testid={testId}
      />
    </form>
  );
}
