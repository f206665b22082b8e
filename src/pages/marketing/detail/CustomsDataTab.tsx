/*
 * Loads one company's customs figures and draws them as a tab. The direction and the three chart
 * count types are component state; both go into the load callback and into the key string built
 * beside it, so the key differs whenever a request would. The callback hands them to the
 * sequential loader, whose single record feeds the figures, charts and bills together. Two refs
 * number the loads, so that a direction tap can tell whether one is still running.
 */
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { CancelHandle } from '@/net';
import { buildErrorView, newLoadingIndicator } from '@/ui/feedback/statusViews';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { fetchCustomsCompanyDetail } from '@/pages/marketing/companyDetailApi';
import {
  fetchCustomsCountryShares,
  fetchCustomsProductShares,
  fetchCustomsTrend,
  fetchLadingBills,
} from '@/pages/marketing/customsApi';
import { CustomsBillCard } from '@/pages/marketing/cards/CustomsCards';
import { openBillDetail } from '@/pages/marketing/detail/BillDetailSheet';
import { ChartCard } from '@/pages/marketing/detail/ChartCard';
import { decimalText } from '@/pages/marketing/detail/chartGeometry';
import {
  type CustomsChart,
  customsCountType,
  type CustomsCountTypes,
  directionOf,
  initialCountTypes,
} from '@/pages/marketing/detail/customsRules';
import type { CustomsCompanyDetail, CustomsCompanyKey } from '@/pages/marketing/models/companyProfile';
import type { CustomsShareItem, CustomsTrendPoint, LadingBillRecord } from '@/pages/marketing/models/customs';
import styles from './customs.module.css';

export type CustomsTabData = {
  summary: CustomsCompanyDetail | undefined;
  products: CustomsShareItem[];
  countries: CustomsShareItem[];
  trend: CustomsTrendPoint[];
  bills: LadingBillRecord[];
};

/**
 * Stands for a load that had no company to ask about; it counts as a success, so the tab then
 * shows "0", "0.0" and "0.0" with empty charts and no bills section.
 */
const noData: CustomsTabData = { summary: undefined, products: [], countries: [], trend: [], bills: [] };

/**
 * The five customs requests of one company, one after another: the summary, the country, product and
 * trend charts, the bills. Without a company name nothing is asked.
 */
export async function loadCustomsCompanyData(
  key: CustomsCompanyKey | undefined,
  direction: 0 | 1,
  counts: CustomsCountTypes,
  cancelHandle?: CancelHandle,
): Promise<CustomsTabData> {
  // An empty name stops here just like a missing key, before any request goes out.
  const customName = key?.companyName;
  if (!customName) return noData;
  const country = key.country ?? '';
  // The requests number the sides from 1 while the state numbers them from 0: import 0 is sent as
  // 1, export 1 as 2. This undoes directionOf, which turns "2" into 1.
  const searchType = direction + 1;
  // Each await must finish before the next request starts, so a rejection here or further down
  // skips the remaining requests and rejects the whole load; no partly filled record is returned.
  const summary = await fetchCustomsCompanyDetail({ name: customName, searchType, country }, cancelHandle);
  // The three chart requests differ in countType alone; building them in one place keeps name,
  // side and country the same across the charts.
  const chart = (countType: number) => ({ customName, countType, searchType, country });
  const countries = await fetchCustomsCountryShares(chart(counts.country), cancelHandle);
  const products = await fetchCustomsProductShares(chart(counts.product), cancelHandle);
  const trend = await fetchCustomsTrend(chart(counts.trend), cancelHandle);
  const bills = await fetchLadingBills({ customName, searchType, country }, cancelHandle);
  return { summary, products, countries, trend, bills };
}

/**
 * A company's customs trade on the import or export side: three figures, the product, trend and
 * country charts, and the recent bills. A direction tap while a load runs is refused; a chart choice
 * loads again and wins over a running load, so a chart never shows figures of the other count. A
 * failed reload keeps the figures shown and says so above them.
 */
export function CustomsDataTab({
  customsKey,
  searchType,
}: {
  customsKey: CustomsCompanyKey | undefined;
  searchType?: string;
}) {
  // The prop is read on the first render only. A later change of searchType does not move the
  // direction, which from then on follows the buttons.
  const [direction, setDirection] = useState(() => directionOf(searchType));
  const [counts, setCounts] = useState(initialCountTypes);
  // The load now running (0 for none); an overtaken load ends without clearing a later one's mark.
  const running = useRef(0);
  // Counts up and never resets, so no two loads of a mounted tab share a mark. Being a ref, it can
  // change without causing a render.
  const loads = useRef(0);
  const load = useRecordLoad(
    (cancelHandle) => {
      loads.current += 1;
      const mark = loads.current;
      running.current = mark;
      // Runs after success and failure alike; otherwise a failed load would leave the direction
      // buttons refusing taps. Example: load 1 runs, a chart switch starts load 2 and running
      // becomes 2; when load 1 ends, 2 is not 1 and the mark stays, and load 2 clears it at its
      // own end.
      return loadCustomsCompanyData(customsKey, direction, counts, cancelHandle).finally(() => {
        if (running.current === mark) running.current = 0;
      });
    },
    JSON.stringify([customsKey?.companyName, customsKey?.country, direction, counts]),
    { keepRecord: true },
  );
  // The loader keeps the newest reload's failure beside the figures it kept.
  const failed = load.reloadError;
  // Undefined means no failure to report, so the notice is left out; a thrown value that is not an
  // Error has no message to rely on and gets the general text.
  const reloadFailed =
    failed === undefined
      ? undefined
      : failed instanceof Error
        ? failed.message
        : translateKey('dialog.data_exception_help');
  const { state } = load;
  // Takes the chart first and returns the handler its card calls. The updater form merges into the
  // latest counts, so two quick switches on different charts both survive. Product reporting 3
  // stores 1, trend reporting 3 stores 3.
  const switchChart = (chart: CustomsChart) => (reported: 2 | 3) =>
    setCounts((before) => ({ ...before, [chart]: customsCountType(chart, reported) }));

  const directions = [
    translateKey('marketing.import_information'),
    translateKey('marketing.export_information'),
  ];
  // Built ahead of the status branches because all of them show it: the direction can still be
  // changed after a failed load.
  const bar = (
    <div className={styles.directions}>
      {directions.map((title, index) => (
        <button
          key={index}
          type="button"
          className={index === direction ? styles.directionOn : styles.direction}
          aria-pressed={index === direction}
          onClick={() => {
            // Reads the ref at the moment of the tap rather than a value captured at render. A
            // refused tap is dropped, not queued.
            if (running.current === 0) setDirection(index === 0 ? 0 : 1);
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
  if (state.status === 'failed')
    return (
      <div>
        {bar}
        {buildErrorView(false)}
      </div>
    );
  if (state.status === 'loading')
    return (
      <div>
        {bar}
        {newLoadingIndicator()}
      </div>
    );
  // Both other states have returned above, so the record is present from here on.
  const { summary, products, countries, trend, bills } = state.record;
  // The count is printed as a whole number, the two money figures with a fraction: a price of 1200
  // reads "1200.0".
  const figures: [string, string][] = [
    [String(summary?.count ?? 0), translateKey('marketing.customs_data_volume')],
    [decimalText(summary?.price ?? 0), translateKey('marketing.total_amount')],
    [decimalText(summary?.averagePrice ?? 0), translateKey('marketing.average_unit_price')],
  ];
  // In each switch the left label belongs to reported value 2 and the right one to 3, so the order
  // of the labels must match customsCountType.
  const amount = translateKey('marketing.amount');
  const quantity = translateKey('marketing.quantity');
  return (
    <div data-testid="customs-tab">
      {bar}
      {reloadFailed !== undefined && (
        <button
          type="button"
          className={styles.reloadFailed}
          data-testid="customs-reload-failed"
          onClick={load.retry}
        >
          {reloadFailed}
        </button>
      )}
      <div className={styles.figures}>
        {figures.map(([value, label]) => (
          <div key={label} className={styles.figure}>
            <strong>{value}</strong>
            <span>{label}</span>
          </div>
        ))}
      </div>
      <ChartCard
        kind="pieType"
        title={translateKey('module.product')}
        switchLabels={[amount, translateKey('marketing.times')]}
        onSwitch={switchChart('product')}
        pieItems={products}
      />
      <ChartCard
        kind="lineType"
        title={translateKey('marketing.trading_trend')}
        switchLabels={[amount, quantity]}
        onSwitch={switchChart('trend')}
        linePoints={trend}
      />
      <ChartCard
        kind="pieType"
        title={translateKey('marketing.country_region')}
        switchLabels={[amount, quantity]}
        onSwitch={switchChart('country')}
        pieItems={countries}
      />
      {bills.length > 0 && (
        <>
          <div className={styles.billsTitle}>{translateKey('marketing.recent_transaction')}</div>
          {bills.map((bill, index) => (
            <CustomsBillCard
              key={bill.keyId ?? index}
              record={bill}
              onTap={() => void openBillDetail(bill.keyId ?? '', bill.tableName ?? '')}
            />
          ))}
        </>
      )}
    </div>
  );
}
