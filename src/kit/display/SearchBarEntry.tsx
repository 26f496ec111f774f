import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../color';
import { TapArea } from '../frames/TapArea';
import './display.css';

export interface SearchBarEntryProps {
  /** Shown in the bar (a search hint or the last keyword). */
  text?: string;
  placeholder?: string;
  textStyle?: CSSProperties;
  /** Logical pixels. */
  height?: number;
  /** 0xAARRGGBB. */
  backgroundColour?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** A tap anywhere on the bar but the trailing views. */
  onTap?: () => void;
  /** The bar's search action; a tap on the trailing views calls it with the empty text. */
  onSubmit?: (text: string) => void;
  className?: string;
  testId?: string;
}

/**
 * A search bar that is never typed into: a transparent tap layer lies over it, so its field never
 * takes focus (screens open the search page instead); the trailing views sit above the layer.
 */
export function SearchBarEntry({
  text = '',
  placeholder,
  textStyle,
  height,
  backgroundColour,
  leading,
  trailing,
  onTap,
  onSubmit,
  className,
  testId = 'search-bar-entry',
}: SearchBarEntryProps) {
  const style: CSSProperties = {
    height: height !== undefined ? `${height}px` : undefined,
    background: backgroundColour !== undefined ? cssColor(backgroundColour) : undefined,
  };
  return (
    <div className={`search-bar-entry${className ? ` ${className}` : ''}`} style={style} data-testid={testId}>
      {leading && <span className="search-bar-leading">{leading}</span>}
      <input
        className="search-bar-field"
        value={text}
        placeholder={placeholder}
        style={textStyle}
        readOnly
        tabIndex={-1}
        aria-hidden="true"
        enterKeyHint="search"
        data-testid="search-bar-field"
      />
      <TapArea
        className="search-bar-tap-layer"
        onTap={onTap}
        label={placeholder || text || '搜索'}
        testId="search-bar-tap"
      >
        {null}
      </TapArea>
      {trailing && (
        <TapArea className="search-bar-trailing" onTap={() => onSubmit?.('')} testId="search-bar-trailing">
          {trailing}
        </TapArea>
      )}
    </div>
  );
}
