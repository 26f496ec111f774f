import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

export interface TapAreaProps {
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Limits the touch area's clip to a rounded rectangle, in design units. */
  radius?: number;
  className?: string;
  style?: CSSProperties;
  /** Accessible name, when the child shows no text. */
  label?: string;
  testId?: string;
}

const LONG_PRESS_MS = 500;

/**
 * The tap target under the app's tappable elements. It shows no touch feedback (every use asks for
 * none) and, without any action, only shows its child.
 */
export function TapArea({
  children,
  onTap,
  onLongPress,
  radius,
  className,
  style,
  label,
  testId,
}: TapAreaProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const actionable = !!(onTap || onLongPress);
  const merged: CSSProperties = {
    ...(radius !== undefined ? { borderRadius: `calc(${radius} * var(--u))`, overflow: 'hidden' } : {}),
    ...(actionable ? { cursor: 'pointer' } : {}),
    ...style,
  };
  if (!actionable) {
    return (
      <div className={className} style={merged} data-testid={testId}>
        {children}
      </div>
    );
  }
  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className={className}
      style={merged}
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onKeyDown={onKeyDown}
      onPointerDown={() => {
        longPressed.current = false;
        if (!onLongPress) return;
        clear();
        timer.current = setTimeout(() => {
          longPressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={clear}
      onPointerLeave={clear}
      onPointerCancel={clear}
      onClick={(event) => {
        // A tap inside a nested tap area belongs to the innermost one.
        event.stopPropagation();
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap?.();
      }}
    >
      {children}
    </div>
  );
}
