/*
 * Lets the user choose a month and draws that month's advertising funnel as an SVG. The month held
 * in state is turned into a date range, the range drives the load, and the load's state decides
 * what stands under the month bar: a loading indicator, an error view with retry, an empty view or
 * the chart. The chart does no layout of its own: it hands translated labels and a text measure to
 * funnelGeometry and draws the shapes, lines and texts that come back.
 */
import { labelValueText } from '@/models/textUtils';
import dayjs from 'dayjs';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { measureTextWidth } from '@/ui/elements/measureTextWidth';
import { pickMonth } from '@/ui/feedback/pickDateTime';
import { buildFollowEmptyView, newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { currentScreenType } from '@/ui/pages/screenType';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { marketingLayoutProps } from '@/pages/marketing/lists/listLayout';
import { fetchAdPerformance } from '@/pages/marketing/adApi';
import { type AdPerformance, funnelGeometry, monthRange } from '@/pages/marketing/ads/adRules';
import styles from './ads.module.css';

/**
 * The lowest text, at y 260 in the geometry, is drawn at 295 once the 35 below is added, so moving
 * rows down means raising this height too.
 */
const chartHeight = 300;

/** The month's funnel: three levels, their labels, the figures with dashed leaders, rates and costs. */
export function AdFunnelChart({ record, width }: { record: AdPerformance; width: number }) {
  // The measure passed last uses size 14, the font size of the texts below; the two must change
  // together, or leaders and right-hand rates end in the wrong place.
  const { shapes, texts, lines } = funnelGeometry(
    width,
    record,
    {
      exposures: translateKey('marketing.number_of_exposures'),
      hits: translateKey('marketing.number_of_hits'),
      landings: translateKey('marketing.number_of_landings'),
      clickRate: translateKey('marketing.click_rate'),
      conversionRate: translateKey('marketing.conversion_rate'),
      costPerClick: translateKey('marketing.cost_per_click'),
      costPerConversion: translateKey('marketing.cost_per_conversion'),
      totalCost: translateKey('marketing.total_cost'),
      labelValue: (label, value) => labelValueText(label, value),
    },
    (text) => (text === '' ? 0 : measureTextWidth(text, 14)),
  );
  // Shapes and lines keep the geometry's y, while texts get 35 added: the first label's 10 becomes
  // 45, inside the first level's 24 to 84. Colours serve as the keys of the shapes, so two levels
  // must not share one.
  return (
    <svg width={width} height={chartHeight} role="img" data-testid="ad-funnel" className={styles.funnel}>
      {shapes.map((shape) => (
        <polygon
          key={shape.colour}
          points={shape.points.map((point) => point.join(',')).join(' ')}
          fill={shape.colour}
        />
      ))}
      {lines.map((line, index) => (
        <line
          key={index}
          x1={line.from}
          x2={line.to}
          y1={line.y}
          y2={line.y}
          stroke="#7791E1"
          strokeWidth={1}
          strokeDasharray="3 3"
        />
      ))}
      {texts.map((text, index) => (
        <text
          key={index}
          x={text.x}
          y={text.y + 35}
          dominantBaseline="middle"
          fontSize={14}
          fontWeight={text.bold ? 700 : 400}
          fill={text.outline ? '#fff' : '#222222'}
          stroke={text.outline}
          strokeWidth={text.outline ? 0.5 : undefined}
        >
          {text.text}
        </text>
      ))}
    </svg>
  );
}

const thisMonth = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
};

/**
 * The month's advertising figures. A month picked shows at once on the bar; its answer replaces the
 * funnel, and a failed or empty answer shows its own view under the bar, never an earlier month's funnel.
 */
export function AdDataPage() {
  const [month, setMonth] = useState(thisMonth);
  // Built anew on each render, so its start text, such as "2024-12-01", is what tells one month's
  // load from another's.
  const range = monthRange(month);
  const load = useRecordLoad((cancelHandle) => fetchAdPerformance(range, cancelHandle), range.startTime);
  const { state } = load;

  const pick = async () => {
    const chosen = await pickMonth(month, {
      max: thisMonth(),
      title: translateKey('marketing.select_year_month'),
    });
    // Without a chosen month the state stays as it is, and so does the load.
    if (chosen) setMonth(chosen);
  };

  let body;
  // An undefined record means a finished load without figures, so it is looked at after loading
  // and failure are ruled out.
  if (state.status === 'loading') body = newLoadingIndicator();
  else if (state.status === 'failed') body = <LoadFailureView error={state.error} retry={load.retry} />;
  else if (state.record === undefined) body = buildFollowEmptyView();
  else
    body = (
      <div className={styles.scroll}>
        <AdFunnelChart record={state.record} width={Math.min(window.innerWidth, 800)} />
      </div>
    );
  return (
    <div {...marketingLayoutProps(currentScreenType(), styles.page)}>
      {detailPageTitleBar({ title: translateKey('marketing.google_delivery_information') })}
      <div className={styles.monthBar}>
        <button type="button" className={styles.month} data-testid="ad-month" onClick={() => void pick()}>
          {dayjs(month).format('YYYY/M')}
          <img src={assetUrl('assets/images/common/list_down_arrow.png')} alt="" />
        </button>
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
