// The radar chart and its arithmetic.
export { RadarChart, RadarChartBox, type RadarChartData, type RadarChartProps, type RadarChartBoxProps } from './RadarChart';
export { axisAngle, layoutRadar, pointOnAxis, polygonPath, radarHeight, radarRings, radarVertices, radarWidth, type Point, type RadarLayout, type RadarRing, type Size } from './geometry';
