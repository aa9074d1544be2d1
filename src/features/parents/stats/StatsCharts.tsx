import {
  Bar,
  BarChart,
  CartesianGrid,
  LabelList,
  Legend,
  Line,
  LineChart,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import type { ChartData } from './records';

const COLOURS = ['#1976D2', '#E91E63', '#FF9800', '#4CAF50', '#9C27B0', '#00BCD4'];
const HEIGHT = 200;

/** Charts take a fixed size from the window, so they draw without a size observer. */
const chartWidth = () => Math.max(240, Math.min(window.innerWidth - 40, 640));

/** What both charts draw around their series: the grid, the categories from right to left, the values on the right, the tooltip and the legend. */
function ChartFrame() {
  return (
    <>
      <CartesianGrid strokeDasharray="3 3" />
      <XAxis dataKey="category" reversed />
      <YAxis orientation="right" width={36} />
      <Tooltip />
      <Legend />
    </>
  );
}

export function WeeklyChart({ data }: { data: ChartData }) {
  return (
    <BarChart width={chartWidth()} height={HEIGHT} data={data.rows} accessibilityLayer={false}>
      <ChartFrame />
      {data.series.map((s, i) => (
        <Bar
          key={s.key}
          dataKey={s.key}
          name={s.name}
          fill={COLOURS[i % COLOURS.length]}
          isAnimationActive={false}
        />
      ))}
    </BarChart>
  );
}

export function MonthlyChart({ data }: { data: ChartData }) {
  return (
    <LineChart width={chartWidth()} height={HEIGHT} data={data.rows} accessibilityLayer={false}>
      <ChartFrame />
      {data.series.map((s, i) => (
        <Line
          key={s.key}
          dataKey={s.key}
          name={s.name}
          stroke={COLOURS[i % COLOURS.length]}
          dot={{ r: 2.5, strokeWidth: 2 }}
          isAnimationActive={false}
        >
          <LabelList dataKey={s.key} position="top" />
        </Line>
      ))}
    </LineChart>
  );
}
