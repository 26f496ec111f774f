import { cssColor } from '../color';
import './form.css';

export interface PillLabelProps {
  text: string;
  /** 0xAARRGGBB. */
  textColour: number;
  backgroundColour: number;
}

/** A small rounded tag ("热销", "新品") beside a title. */
export function PillLabel({ text, textColour, backgroundColour }: PillLabelProps) {
  return (
    <span className="pill-label" style={{ color: cssColor(textColour), background: cssColor(backgroundColour) }}>
      {text}
    </span>
  );
}
