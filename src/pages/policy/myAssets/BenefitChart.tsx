// The benefit chart of a value-added policy's card: up to three value columns by age as lines (with
// a tinted area for annuities), the value axis on the left, a fixed tooltip at the selected age and
// the age slider under it. The set-up is computed once, when the card's chart is made.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { cssColor, withOpacity } from '../../../kit/color';
import { screenSize } from '../../../kit/screen';
import { SvgIcon } from '../../../kit/svgIcon';
import type { JsonMap } from '../../../net/json';
import type { BenefitColumn } from '../../../net/api/policyCalculator';
import { ageLabels, benefitChartSetup, clampAge, dragAge, pointAtAge, SERIES_COLOURS, type BenefitChartSetup } from './benefitChartModel';
import { amountText } from './wealthFigures';
import './myAssetsSections.css';

export interface BenefitChartProps {
  rows: readonly JsonMap[];
  columns: readonly BenefitColumn[];
  insureSubCategoryName: string;
  currentAge: number;
  testId?: string;
}

const GRID = 0xffc6c6c6;
const LABEL_GREY = 0xff86909c;

interface Frame {
  width: number;
  height: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

function frameOf(width: number): Frame {
  return { width, height: screenSize(165), left: screenSize(46), right: screenSize(10), top: screenSize(10), bottom: screenSize(8) };
}

const xOf = (f: Frame, s: BenefitChartSetup, age: number) => f.left + ((age - s.firstAge) / Math.max(1, s.xEnd - s.firstAge)) * (f.width - f.left - f.right);
const yOf = (f: Frame, s: BenefitChartSetup, value: number) => f.height - f.bottom - (Math.max(0, Math.min(value, s.maxValue)) / s.maxValue) * (f.height - f.top - f.bottom);

/** Grid, labels and lines: drawn once per size, never while the slider moves. */
const ChartLines = memo(function ChartLines({ setup, frame }: { setup: BenefitChartSetup; frame: Frame }) {
  const steps = [0, 1, 2, 3, 4, 5].map((k) => (setup.maxValue / 5) * k);
  const bottom = frame.height - frame.bottom;
  return (
    <g>
      {steps.map((value) => (
        <g key={value}>
          {value > 0 ? <line x1={frame.left} x2={frame.width - frame.right} y1={yOf(frame, setup, value)} y2={yOf(frame, setup, value)} stroke={cssColor(GRID)} strokeWidth={0.5} strokeDasharray="4 4" /> : null}
          <text className="assets-chart-axis-label" x={frame.left - screenSize(4)} y={yOf(frame, setup, value)} textAnchor="end" dominantBaseline="middle" fill={cssColor(LABEL_GREY)} fontSize={screenSize(10)}>
            {amountText(value)}元
          </text>
        </g>
      ))}
      <line x1={frame.left} x2={frame.left} y1={frame.top} y2={bottom} stroke={cssColor(GRID)} strokeWidth={1} />
      <line x1={frame.left} x2={frame.width - frame.right} y1={bottom} y2={bottom} stroke={cssColor(GRID)} strokeWidth={1} />
      {setup.series.map((series, i) => {
        if (series.length === 0) return null;
        const colour = SERIES_COLOURS[i]!;
        const points = series.map((p) => `${xOf(frame, setup, p.age).toFixed(1)},${yOf(frame, setup, p.value).toFixed(1)}`);
        const first = series[0]!;
        const last = series.at(-1)!;
        return (
          <g key={i} data-series={i}>
            {setup.annuity ? (
              <path
                d={`M${xOf(frame, setup, first.age).toFixed(1)},${bottom} L${points.join(' L')} L${xOf(frame, setup, last.age).toFixed(1)},${bottom} Z`}
                fill={cssColor(withOpacity(colour, 0.12))}
                stroke="none"
              />
            ) : null}
            <polyline points={points.join(' ')} fill="none" stroke={cssColor(colour)} strokeWidth={1.5} strokeLinejoin="round" />
          </g>
        );
      })}
    </g>
  );
});

function useWidth(fallback: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const w = el.clientWidth;
      if (w > 0) setWidth(w);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

export function BenefitChart({ rows, columns, insureSubCategoryName, currentAge, testId = 'benefit-chart' }: BenefitChartProps) {
  // Made once with the card: a later change of the illustration shows when the card is made anew.
  const [setup] = useState(() => benefitChartSetup(rows, columns, currentAge, insureSubCategoryName));
  const [selectedAge, setSelectedAge] = useState(setup.selectedAge);
  const [ref, width] = useWidth(screenSize(300));
  const frame = useMemo(() => frameOf(width), [width]);
  const points = setup.series.map((series) => pointAtAge(series, selectedAge));
  const markerX = xOf(frame, setup, selectedAge);
  const tooltipOnLeft = markerX > frame.left + (frame.width - frame.left - frame.right) / 2;

  return (
    <div className="assets-chart" ref={ref} data-testid={testId} data-selected-age={selectedAge}>
      <div className="assets-chart-plot" style={{ height: frame.height }}>
        <svg width={frame.width} height={frame.height} className="assets-chart-svg">
          <ChartLines setup={setup} frame={frame} />
        </svg>
        {/* What follows the age moves on layers of its own, so the lines are never drawn again. */}
        <div
          className="assets-chart-marker"
          style={{ top: frame.top, height: frame.height - frame.top - frame.bottom, transform: `translateX(${markerX}px)` }}
        />
        {points.map((p, i) =>
          p ? (
            <span
              key={i}
              className="assets-chart-dot"
              data-testid="benefit-dot"
              style={{ borderColor: cssColor(SERIES_COLOURS[i]!), transform: `translate(${xOf(frame, setup, p.age)}px, ${yOf(frame, setup, p.value)}px)` }}
            />
          ) : null,
        )}
        {points.some(Boolean) ? (
          <div
            className="assets-chart-tooltip"
            data-testid="benefit-tooltip"
            style={{ transform: tooltipOnLeft ? `translateX(calc(${markerX - screenSize(6)}px - 100%))` : `translateX(${markerX + screenSize(6)}px)` }}
          >
            {points.map((p, i) => (
              <div key={i} className="assets-chart-tooltip-line">
                <span style={{ color: cssColor(SERIES_COLOURS[i]!) }}>● </span>
                <span className="assets-chart-tooltip-name">{setup.seriesNames[i]}：</span>
                <span style={{ color: cssColor(SERIES_COLOURS[i]!) }}>{amountText(p?.value ?? 0)}</span>
              </div>
            ))}
          </div>
        ) : null}
      </div>
      <AgeSlider setup={setup} frame={frame} age={selectedAge} onAge={setSelectedAge} />
    </div>
  );
}

function AgeSlider({ setup, frame, age, onAge }: { setup: BenefitChartSetup; frame: Frame; age: number; onAge: (age: number) => void }) {
  const drag = useRef<{ x: number; age: number } | null>(null);
  // Pointer moves come faster than frames: the last one of a frame is the one drawn.
  const pending = useRef<{ frame: number; age: number | null } | null>(null);
  useEffect(() => () => {
    if (pending.current) cancelAnimationFrame(pending.current.frame);
  }, []);
  const track = xOf(frame, setup, setup.sliderEnd) - xOf(frame, setup, setup.firstAge);
  const thumbWidth = screenSize(age >= 100 ? 36 : 32);
  const move = (next: number | null) => {
    if (next !== null && next !== age) onAge(next);
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, age };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    const next = dragAge(drag.current.age, age, event.clientX - drag.current.x, track, setup);
    if (pending.current) {
      pending.current.age = next;
      return;
    }
    const entry = { frame: 0, age: next };
    entry.frame = requestAnimationFrame(() => {
      pending.current = null;
      move(entry.age);
    });
    pending.current = entry;
  };
  const end = () => {
    drag.current = null;
    // The last move is drawn at once when the finger lifts.
    const last = pending.current;
    if (last) {
      cancelAnimationFrame(last.frame);
      pending.current = null;
      move(last.age);
    }
  };
  return (
    <div className="assets-slider" style={{ height: screenSize(28) }}>
      {ageLabels(setup).map((label) => (
        <span key={label} className="assets-slider-label" style={{ left: xOf(frame, setup, label) }}>
          {label}
        </span>
      ))}
      <div
        className="assets-slider-thumb"
        role="slider"
        tabIndex={0}
        aria-label="年龄"
        aria-valuemin={setup.firstAge}
        aria-valuemax={setup.sliderEnd}
        aria-valuenow={age}
        data-testid="benefit-slider"
        style={{ width: thumbWidth, transform: `translateX(${xOf(frame, setup, age) - thumbWidth / 2}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={end}
        onPointerCancel={end}
        onKeyDown={(event) => {
          if (event.key === 'ArrowLeft') move(clampAge(age - 1, setup));
          if (event.key === 'ArrowRight') move(clampAge(age + 1, setup));
        }}
      >
        <SvgIcon path="assets/svgs/left_0.svg" colour={0xfffa3333} width={screenSize(6)} height={screenSize(8)} />
        <span className="assets-slider-age">{Math.round(age)}</span>
        <SvgIcon path="assets/svgs/right_0.svg" colour={0xfffa3333} width={screenSize(6)} height={screenSize(8)} />
      </div>
    </div>
  );
}
