/*
 * Renders a number with its unit and a caption, as the planner profiles use it, with both colours
 * left to the caller.
 */
import { cssColor } from '../../../kit/color';
import './introduction.css';

export interface StatFigureProps {
  value: string;
  /**
   * An 0xAARRGGBB number, passed through `cssColor` before it reaches the style; it colours the
   * unit as well as the value.
   */
  valueColour: number;
  unit: string;
  labelColour: number;
  label: string;
}

/** One figure: the value with its unit on one line, the label below. */
export function StatFigure({ value, valueColour, unit, labelColour, label }: StatFigureProps) {
  return (
    <div className="stat-figure" data-testid="stat-figure">
      <div className="stat-figure-line" style={{ color: cssColor(valueColour) }}>
        <span className="stat-figure-value">{value}</span>
        <span className="stat-figure-unit">{unit}</span>
      </div>
      <div className="stat-figure-label" style={{ color: cssColor(labelColour) }}>
        {label}
      </div>
    </div>
  );
}
