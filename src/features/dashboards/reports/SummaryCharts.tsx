import {
  Bar,
  BarChart,
  LabelList,
  Legend,
  PolarAngleAxis,
  RadialBar,
  RadialBarChart,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import { AppColorss } from '../../../core/theme';
import type { ChartPoint } from './records';

const COLOURS = ['#1976D2', '#E91E63', '#FF9800', '#4CAF50', '#9C27B0', '#00BCD4', '#795548', '#607D8B'];

/** Charts take a fixed size from the window, so they draw without a size observer (and in tests). */
const chartWidth = () => Math.max(240, Math.min(window.innerWidth - 40, 640));

/** The data of a radial chart: one ring per point, each in its own colour. */
export function radialData(points: readonly ChartPoint[]) {
  return points.map((p, i) => ({ name: p.label, value: p.value, fill: COLOURS[i % COLOURS.length] }));
}

/**
 * One ring per point, named by its label, with the values at the end of the rings and a wrapping
 * legend. The values stand on the card, not on the ring (a short ring leaves no room inside it), so
 * they take the theme's text colour and read on every theme.
 */
export function RadialChart({ points }: { points: readonly ChartPoint[] }) {
  const data = radialData(points);
  const text = AppColorss.to.text;
  const max = Math.max(1, ...points.map((p) => p.value));
  return (
    <RadialBarChart
      width={chartWidth()}
      height={420}
      data={data}
      innerRadius="50%"
      outerRadius="80%"
      barCategoryGap="1%"
      startAngle={90}
      endAngle={-270}
      accessibilityLayer={false}
    >
      <PolarAngleAxis type="number" domain={[0, max]} tick={false} />
      <RadialBar
        dataKey="value"
        background={{ fillOpacity: 0.1 }}
        cornerRadius={10}
        isAnimationActive={false}
      >
        <LabelList dataKey="value" position="end" fill={text} fontSize={12} />
      </RadialBar>
      <Legend verticalAlign="bottom" wrapperStyle={{ fontSize: 12 }} />
      <Tooltip />
    </RadialBarChart>
  );
}

/** The points by month as columns, with the values on them and no legend. */
export function MonthsChart({ points }: { points: readonly ChartPoint[] }) {
  return (
    <BarChart
      width={chartWidth()}
      height={260}
      data={points.map((p) => ({ label: p.label, value: p.value }))}
      accessibilityLayer={false}
    >
      <XAxis dataKey="label" reversed />
      <YAxis orientation="right" width={40} />
      <Tooltip />
      <Bar dataKey="value" name="النقاط" fill={COLOURS[0]} isAnimationActive={false}>
        <LabelList dataKey="value" position="top" fontSize={12} />
      </Bar>
    </BarChart>
  );
}
