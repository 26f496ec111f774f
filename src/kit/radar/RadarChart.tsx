// The radar chart: one set of values as a polygon over a web of rings, with one label view per
// axis just outside the outer ring. The labels are ordinary views, measured after layout and then
// placed around the circle; the web and the polygon are one SVG drawn from the same centre.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../color';
import { layoutRadar, polygonPath, radarRings, radarVertices, type Size } from './geometry';
import './radar.css';

/** What the value polygon needs: the values in axis order (the keys are not drawn) and its colours. */
export interface RadarChartData {
  values: ReadonlyArray<readonly [string, number]>;
  lineColour: number;
  fillColour: number;
  /** The inner colour of the vertex dots; the line colour when left out. */
  dotColour?: number;
}

export interface RadarChartProps {
  data: RadarChartData;
  /** The label view of axis i (0 to n − 1). */
  labelBuilder: (index: number) => ReactNode;
  ringCount: number;
  webColour: number;
  /** Radius of the outer ring, in pixels (callers pass `screenSize` lengths). */
  radius?: number;
  /** The value that reaches the outer ring. */
  maxValue?: number;
  /** Distance between the outer ring and the labels, in pixels. */
  gap?: number;
  /** Fills the rings in bands: the first and third from the centre in this colour, the others white. */
  ringFillColour?: number;
  spokes?: boolean;
  testId?: string;
}

const WHITE = 0xffffffff;
const sameSizes = (a: readonly Size[], b: readonly Size[]) =>
  a.length === b.length && a.every((s, i) => s.width === b[i]!.width && s.height === b[i]!.height);

export function RadarChart({ data, labelBuilder, ringCount, webColour, radius = 80, maxValue = 100, gap = 4, ringFillColour, spokes = false, testId }: RadarChartProps) {
  const count = data.values.length;
  const labelRefs = useRef<Array<HTMLDivElement | null>>([]);
  const [sizes, setSizes] = useState<Size[] | null>(null);
  // The band colour is the one the chart was made with, as the box keeps it.
  const [bandColour] = useState(ringFillColour);

  // After every layout: measure the labels and lay out again only when a size changed (a label's
  // content may change with any render, so this runs after each; equal sizes end the chain).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const measured = Array.from({ length: count }, (_, i) => {
      const el = labelRefs.current[i];
      return { width: el?.offsetWidth ?? 0, height: el?.offsetHeight ?? 0 };
    });
    setSizes((previous) => (previous && sameSizes(previous, measured) ? previous : measured));
  });

  const labels = Array.from({ length: count }, (_, i) => labelBuilder(i));
  return (
    <RadarChartBox
      data={data}
      labels={labels}
      labelSizes={sizes && sizes.length === count ? sizes : null}
      labelRef={(i, el) => {
        labelRefs.current[i] = el;
      }}
      ringCount={ringCount}
      webColour={webColour}
      radius={radius}
      maxValue={maxValue}
      gap={gap}
      ringFillColour={bandColour}
      spokes={spokes}
      testId={testId}
    />
  );
}

export interface RadarChartBoxProps extends Required<Omit<RadarChartProps, 'labelBuilder' | 'ringFillColour' | 'testId'>> {
  /** The label views, in axis order. */
  labels: readonly ReactNode[];
  /** Their measured sizes; none until measured (the box then stays hidden, so nothing jumps). */
  labelSizes: readonly Size[] | null;
  labelRef?: (index: number, el: HTMLDivElement | null) => void;
  ringFillColour?: number;
  testId?: string;
}

/** Lays the measured labels out on the circle and paints the web, the polygon and its dots. */
export function RadarChartBox({ data, labels, labelSizes, labelRef, ringCount, webColour, radius, maxValue, gap, ringFillColour, spokes, testId }: RadarChartBoxProps) {
  const count = data.values.length;
  if (count === 0) return <div className="kit-radar" data-testid={testId} />;
  const layout = layoutRadar(labelSizes ?? Array.from({ length: count }, () => ({ width: 0, height: 0 })), radius, gap);
  const { width, height } = layout.size;
  const filled = ringFillColour !== undefined;
  const rings = radarRings(count, ringCount, radius, filled);
  const outer = radarRings(count, 1, radius, false)[0]!.points;
  const vertices = radarVertices(
    data.values.map(([, v]) => v),
    maxValue,
    radius,
  );
  const web = cssColor(webColour);
  const spokeLines = spokes
    ? outer.map((p, i) => <line key={`s${i}`} x1={0} y1={0} x2={p.x} y2={p.y} stroke={web} strokeWidth={0.5} />)
    : null;

  return (
    <div className="kit-radar" data-testid={testId} style={{ width, height, visibility: labelSizes ? 'visible' : 'hidden' }}>
      {labels.map((label, i) => (
        <div
          key={i}
          ref={labelRef ? (el) => labelRef(i, el) : undefined}
          className="kit-radar-label"
          data-axis={i}
          style={{ left: layout.offsets[i]!.x, top: layout.offsets[i]!.y }}
        >
          {label}
        </div>
      ))}
      <svg className="kit-radar-web" width={width} height={height} aria-hidden="true">
        <g transform={`translate(${width / 2} ${height / 2})`}>
          {!filled && spokeLines}
          {rings.map((ring, j) => (
            <path
              key={`r${j}`}
              data-band={ring.fill}
              d={polygonPath(ring.points)}
              stroke={web}
              strokeWidth={0.5}
              fill={ring.fill === undefined ? 'none' : cssColor(ring.fill === 'ring' ? ringFillColour! : WHITE)}
            />
          ))}
          {filled && spokeLines}
          <path className="kit-radar-value" d={polygonPath(vertices)} stroke={cssColor(data.lineColour)} strokeWidth={1} fill={cssColor(data.fillColour)} />
          {vertices.map((p, i) => (
            <g key={`d${i}`} className="kit-radar-dot">
              <circle cx={p.x} cy={p.y} r={4} fill={cssColor(WHITE)} />
              <circle cx={p.x} cy={p.y} r={2} fill={cssColor(data.dotColour ?? data.lineColour)} />
            </g>
          ))}
        </g>
      </svg>
    </div>
  );
}
