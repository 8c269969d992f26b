// The ring of the case budget's chart, drawn by echarts: only its core, the pie series and the canvas renderer
// are bundled, and this module is loaded only by the chart card.
import * as echarts from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([PieChart, CanvasRenderer]);

export interface RingSection {
  index: number;
  value: number;
  color: string;
}

export interface Ring {
  update(sections: RingSection[]): void;
  dispose(): void;
}

/**
 * A ring in `el`: hole `hole` px, sections `thickness` px thick (`touched` px under the finger), 1.5° apart,
 * changes over 150 ms, linear. `onTouch` receives the category under the finger, -1 when none.
 */
export function createRing(
  el: HTMLElement,
  o: { hole: number; thickness: number; touched: number; onTouch: (index: number) => void },
): Ring {
  const chart = echarts.init(el);
  let shown: RingSection[] = [];
  chart.on('mouseover', (e) => o.onTouch(shown[e.dataIndex]?.index ?? -1));
  chart.on('mouseout', () => o.onTouch(-1));
  chart.on('globalout', () => o.onTouch(-1));
  return {
    update(sections) {
      shown = sections;
      chart.setOption({
        animationDuration: 150,
        animationDurationUpdate: 150,
        animationEasing: 'linear',
        animationEasingUpdate: 'linear',
        series: [
          {
            type: 'pie',
            radius: [o.hole, o.hole + o.thickness],
            padAngle: 1.5,
            label: { show: false },
            labelLine: { show: false },
            emphasis: { scale: true, scaleSize: o.touched - o.thickness, label: { show: false } },
            data: sections.map((s) => ({ value: s.value, itemStyle: { color: s.color } })),
          },
        ],
      });
    },
    dispose() {
      chart.dispose();
    },
  };
}
