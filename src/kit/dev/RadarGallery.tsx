// Development only: the radar chart on the kit gallery, in the two forms the screens use (six axes
// over five banded rings; four axes over two rings with spokes), and a value past the maximum.
import { useState } from 'react';
import { CommonButton } from '../button';
import { RadarChart } from '../radar';
import { screenSize } from '../screen';

const health: Array<[string, number]> = [
  ['医疗保障', 100],
  ['意外保障', 72],
  ['身故保障', 35],
  ['养老保障', 0],
  ['大病保障', 83],
  ['财产保障', 58],
];
const risk: Array<[string, number]> = [
  ['生命性', 3.3],
  ['流动性', 8.8],
  ['收益性', 10],
  ['稳定性', 1.7],
];

const label = (text: string) => <span style={{ fontSize: `calc(11 * var(--u))`, color: '#666' }}>{text}</span>;

export function RadarGallery() {
  const [over, setOver] = useState(false);
  const values = health.map(([k, v], i) => [k, over && i < 2 ? 160 : v] as const);
  return (
    <section className="kit-section" data-testid="kit-radar">
      <h2 className="kit-section-title">雷达图</h2>
      <div className="kit-section-body">
        <div className="kit-row" style={{ justifyContent: 'center' }}>
          <RadarChart
            testId="kit-radar-six"
            data={{ values, lineColour: 0xfffa3333, fillColour: 0x40fa3333 }}
            labelBuilder={(i) => label(health[i]![0])}
            ringCount={5}
            webColour={0xffffc9c9}
            ringFillColour={0xfffff3f1}
            radius={screenSize(70)}
            gap={screenSize(6)}
          />
        </div>
        <div className="kit-row" style={{ justifyContent: 'center' }}>
          <RadarChart
            testId="kit-radar-four"
            data={{ values: risk, lineColour: 0xffff9848, fillColour: 0x4dff9848, dotColour: 0xff6385ff }}
            labelBuilder={(i) => label(risk[i]![0])}
            ringCount={2}
            webColour={0xffffd4ad}
            radius={screenSize(44)}
            maxValue={10}
            spokes
          />
        </div>
        <div className="kit-row">
          <CommonButton padding={{ top: 6, bottom: 6, left: 14, right: 14 }} onTap={() => setOver((v) => !v)} className="kit-chip" testId="kit-radar-over">
            <span>{over ? '恢复数值' : '前两轴超出最大值'}</span>
          </CommonButton>
        </div>
      </div>
    </section>
  );
}
