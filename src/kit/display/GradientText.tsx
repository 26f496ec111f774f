import type { CSSProperties } from 'react';
import './display.css';

export interface GradientTextProps {
  text: string;
  style?: CSSProperties;
  /** A CSS gradient, such as "linear-gradient(90deg, #ff7a45, #fa3333)". */
  gradient: string;
  className?: string;
}

/** A text whose glyphs show the gradient's colours. */
export function GradientText({ text, style, gradient, className }: GradientTextProps) {
  return (
    <span
      className={`gradient-text${className ? ` ${className}` : ''}`}
      style={{ ...style, backgroundImage: gradient }}
      data-testid="gradient-text"
    >
      {text}
    </span>
  );
}
