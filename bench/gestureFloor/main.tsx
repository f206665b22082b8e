// The floor of the gesture benches: the least a React 19 and antd-mobile 5 page costs doing what the
// app's schedule, workbench and quick-launch pages do under the same touches, with none of the app's
// code. The hash picks the page: #schedule, #workbench or #quick-launch.
import { Button, Grid, List, NavBar, Popup, PullToRefresh, TabBar } from 'antd-mobile';
import { memo, type PointerEvent, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

// ---- Schedule: a month or week calendar paged by sideways swipes, switched by vertical drags.

const lunarDays = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { day: 'numeric' });
const numerals = '一二三四五六七八九十';
/**
 * Names are kept by the day's timestamp. pageDays builds its dates at local midnight, so the same
 * day met again on another page or render finds its entry and skips the formatting. Nothing is
 * ever removed, so the map grows by one entry per distinct day shown.
 */
const lunarNames = new Map<number, string>();
function lunarName(day: Date): string {
  const known = lunarNames.get(day.getTime());
  if (known !== undefined) return known;
  const name = lunarNameOf(day);
  lunarNames.set(day.getTime(), name);
  return name;
}
/**
 * Builds the name from the day number: the tens pick the prefix and the units pick the numeral, so
 * 15 gives '十' + '五' and 23 gives '廿' + '三'. parseInt drops whatever text follows the leading
 * digits. If there are no leading digits, both lookups miss and the name is empty.
 */
function lunarNameOf(day: Date): string {
  const value = Number.parseInt(lunarDays.format(day), 10);
  // The round tens must be answered first. Their units digit is 0, which would look up
  // numerals[-1] and leave only the prefix, such as '廿' for 20.
  if (value === 10) return '初十';
  if (value === 20) return '二十';
  if (value === 30) return '三十';
  const tens = ['初', '十', '廿'][Math.trunc(value / 10)] ?? '';
  return `${tens}${numerals[(value % 10) - 1] ?? ''}`;
}

/**
 * Uses the local year, month and day, zero-padded, so 5 March 2025 becomes 2025-03-05. The same
 * string serves as React key, as data-day and as the selected value, so selection is a plain
 * string comparison.
 */
const key = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
/**
 * Read once at load. Page 0 in either mode is the page holding this day, and the other indexes
 * count from it, so a page left open past midnight keeps its starting point.
 */
const today = new Date();
type Mode = 'month' | 'week';

/**
 * Returns whole weeks, Sunday first, for the page index steps away from today's; negative indexes
 * go back. The Date constructor carries day and month overflow, so neither branch needs to handle
 * month or year ends.
 */
function pageDays(index: number, mode: Mode): Date[] {
  if (mode === 'week') {
    // Going back getDay() days lands on Sunday. For Wednesday 15 January 2025, index 0 gives 15 -
    // 3 = 12 January, and index 1 gives 19 January.
    const first = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - today.getDay() + index * 7,
    );
    return Array.from(
      { length: 7 },
      (_, at) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + at),
    );
  }
  // Day 1 is used instead of today's date because adding a month to the 31st would spill over into
  // the month after a shorter one.
  const month = new Date(today.getFullYear(), today.getMonth() + index, 1);
  // Backs up to the Sunday on or before the 1st. January 2025 starts on a Wednesday, so the day is
  // 1 - 3 = -2, which the constructor reads as 29 December 2024.
  const first = new Date(month.getFullYear(), month.getMonth(), 1 - month.getDay());
  // Day 0 of the following month is the last day of this one.
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  // Leading days plus the month's own days, rounded up to full weeks. For January 2025, (31 + 3) /
  // 7 rounds up to 5, giving 35 cells.
  const count = Math.ceil((last.getDate() + month.getDay()) / 7) * 7;
  return Array.from(
    { length: count },
    (_, at) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + at),
  );
}

// A page redraws only when its place, mode or selection changes, not while the finger moves.
const CalendarPage = memo(function CalendarPage({
  page,
  shift,
  mode,
  selected,
  onSelect,
}: {
  page: number;
  /**
   * The page's place relative to the centre: -1, 0 or 1, in page widths. Pages other than 0 are
   * hidden from assistive technology.
   */
  shift: number;
  mode: Mode;
  selected: string;
  /**
   * Has to keep the same identity between renders, or memo would redraw all three pages on every
   * move. The state setter passed in does.
   */
  onSelect: (day: string) => void;
}) {
  return (
    <div
      aria-hidden={shift !== 0}
      style={{
        position: 'absolute',
        inset: '0 0 auto',
        transform: `translateX(${shift * 100}%)`,
        display: 'grid',
        gridTemplateColumns: 'repeat(7, 1fr)',
        gridAutoRows: 58,
      }}
    >
      {pageDays(page, mode).map((day) => (
        <div
          key={key(day)}
          data-day={key(day)}
          onClick={() => onSelect(key(day))}
          style={{ textAlign: 'center', background: key(day) === selected ? '#206FFF' : undefined }}
        >
          <b>{day.getDate()}</b>
          <br />
          <small>{lunarName(day)}</small>
        </div>
      ))}
    </div>
  );
});

/**
 * A drag writes offset, which shifts the strip of three pages; the release slides the strip to its
 * resting place and only then moves center. The pages are keyed by index, so two of the three are
 * kept when center steps by one, and only one new page is mounted.
 */
function FloorSchedule() {
  const [mode, setMode] = useState<Mode>('month');
  const [center, setCenter] = useState(0);
  const [offset, setOffset] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [selected, setSelected] = useState(key(today));
  // Held in a ref because the handlers need the start point and locked axis at once, without a
  // render. Null means no drag is under way.
  const drag = useRef<{ x: number; y: number; axis: 'x' | 'y' | null } | null>(null);
  // Always a whole number, since pageDays returns full weeks. It sets the height of the calendar
  // box, which therefore changes with the month and the mode.
  const rows = pageDays(center, mode).length / 7;

  const down = (event: PointerEvent) => {
    // A touch during the slide is ignored, so the pending timer cannot reset the offset under a
    // new drag.
    if (!sliding) drag.current = { x: event.clientX, y: event.clientY, axis: null };
  };
  const move = (event: PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // The axis is chosen once, after more than 6 pixels of travel, and holds until release. An
    // exact tie counts as vertical. Shorter movements stay undecided and leave the offset alone,
    // so a tap can still select a day.
    if (current.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) > 6) {
      current.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      // Capture keeps the moves and the release coming here when the finger leaves the calendar
      // box.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (current.axis === 'x') setOffset(dx);
    if (current.axis === 'y' && Math.abs(dy) > 25) {
      // Dragging up more than 25 pixels folds to the week, dragging down opens the month. The
      // switch happens during the drag, not at its release.
      const next = dy < 0 ? 'week' : 'month';
      if (next !== mode) {
        setMode(next);
        // The index counts months in one mode and weeks in the other, so it cannot be carried
        // across; the new mode starts at the page of today.
        setCenter(0);
      }
    }
  };
  const up = () => {
    const current = drag.current;
    drag.current = null;
    if (current?.axis !== 'x') return;
    // Beyond 75 pixels the page turns, otherwise step is 0 and the strip slides back. An offset of
    // -100 gives step 1 and a slide to -375; an offset of 40 gives step 0 and a slide to 0.
    const step = offset < -75 ? 1 : offset > 75 ? -1 : 0;
    setSliding(true);
    setOffset(-step * 375);
    // The delay matches the 300ms transition. The three updates land in one render: the transition
    // is off, the offset returns to 0 and center takes over the page just slid in, so the swap
    // shows no jump.
    setTimeout(() => {
      setSliding(false);
      setOffset(0);
      setCenter((at) => at + step);
    }, 300);
  };

  return (
    <div>
      <NavBar back={null}>日程</NavBar>
      <div style={{ textAlign: 'center' }}>
        {pageDays(center, mode)[10]?.toISOString().slice(0, 7).replace('-', '/')}
      </div>
      <div
        data-testid="calendar-pages"
        style={{ position: 'relative', overflow: 'hidden', touchAction: 'none', height: 28 + rows * 58 }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        <div
          style={{
            transform: `translateX(${offset}px)`,
            transition: sliding ? 'transform 300ms ease-out' : 'none',
          }}
        >
          {[center - 1, center, center + 1].map((page) => (
            <CalendarPage
              key={page}
              page={page}
              shift={page - center}
              mode={mode}
              selected={selected}
              onSelect={setSelected}
            />
          ))}
        </div>
      </div>
      <List header={selected}>
        {[1, 2, 3].map((at) => (
          <List.Item key={at} description={`${selected} 0${at}:00`}>
            日程 {at}
          </List.Item>
        ))}
      </List>
    </div>
  );
}

// ---- Workbench: a pulled page of shortcuts, notices and the week, beside a page of modules.

const modules = [
  '客户',
  '跟进',
  '产品',
  '订单',
  '采购单',
  '收付款',
  '供应商',
  '询盘',
  '云客服',
  '消息',
  '云盘',
  '报价',
  '营销',
  '海关',
  '报表',
  '审批',
];
const operators = ['张伟', '李娜', '周强', '钱多多', '陈静'];

/**
 * The workbench and modules pages both stay mounted, and the tab only switches their display, so
 * changing tabs does not rebuild them. The third tab leaves both hidden.
 */
function FloorWorkbench() {
  const [tab, setTab] = useState('workbench');
  const [operator, setOperator] = useState('张伟');
  const [picking, setPicking] = useState(false);
  const [round, setRound] = useState(0);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: tab === 'workbench' ? 'flex' : 'none',
          flexDirection: 'column',
        }}
      >
        <NavBar
          back={null}
          right={
            <button type="button" aria-label="切换人员" onClick={() => setPicking(true)}>
              {operator}
            </button>
          }
        >
          工作台
        </NavBar>
        <div data-testid="floor-scroll" style={{ flex: 1, overflow: 'auto' }}>
          <PullToRefresh
            completeText="刷新完成"
            onRefresh={async () => {
              // The pull indicator waits for this promise, so the 300ms stand for the time of a
              // refresh. The new round then changes the description of each notice, which forces
              // real redrawing.
              await new Promise((done) => setTimeout(done, 300));
              setRound((at) => at + 1);
            }}
          >
            <div>{operator}所在部门</div>
            <Grid columns={4}>
              {modules.slice(0, 8).map((name) => (
                <Grid.Item key={name}>
                  <Button fill="none">{name}</Button>
                </Grid.Item>
              ))}
            </Grid>
            <List header="通知">
              {[1, 2, 3, 4, 5].map((at) => (
                <List.Item key={at} description={`${operator} · ${round}`}>
                  通知 {at}
                </List.Item>
              ))}
            </List>
            <Grid columns={7}>
              {pageDays(0, 'week').map((day) => (
                <Grid.Item key={key(day)}>
                  {day.getDate()}
                  <br />
                  {lunarName(day)}
                </Grid.Item>
              ))}
            </Grid>
            <List header="日程">
              {[1, 2, 3, 4, 5].map((at) => (
                <List.Item key={at} description={`0${at}:00 ${operator}`}>
                  日程 {at}
                </List.Item>
              ))}
            </List>
          </PullToRefresh>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', display: tab === 'modules' ? 'block' : 'none' }}>
        <NavBar back={null}>模块</NavBar>
        {['常用', '全部模块'].map((title) => (
          <section key={title} role="region" aria-label={title}>
            <List header={title} />
            <Grid columns={4}>
              {modules.map((name) => (
                <Grid.Item key={name}>
                  <Button fill="none">{name}</Button>
                </Grid.Item>
              ))}
            </Grid>
          </section>
        ))}
      </div>
      <div role="tablist">
        <TabBar activeKey={tab} onChange={setTab}>
          <TabBar.Item key="workbench" title={<span role="tab">工作台</span>} />
          <TabBar.Item key="modules" title={<span role="tab">模块</span>} />
          <TabBar.Item key="mine" title={<span role="tab">我的</span>} />
        </TabBar>
      </div>
      <Popup visible={picking} onMaskClick={() => setPicking(false)}>
        <List>
          {operators.map((name) => (
            <List.Item key={name}>
              <button
                type="button"
                onClick={() => {
                  // The chosen name is repeated in the bar, the department line, the notices and
                  // the schedule rows, so one pick redraws them all in the same render that starts
                  // closing the popup.
                  setOperator(name);
                  setPicking(false);
                }}
              >
                {name}
              </button>
            </List.Item>
          ))}
        </List>
      </Popup>
    </div>
  );
}

// ---- Quick launch: two grids whose cells a long press drags, within a grid and between them.

type Dragged = { section: 'target' | 'modules'; name: string; x: number; y: number; dx: number; dy: number };

function FloorQuickLaunch() {
  const [target, setTarget] = useState(['客户', '跟进', '产品', '订单']);
  // Skips the four names that start in target and stops before index 15, leaving eleven. A name
  // must sit in one list only, because a drag identifies its cell by name.
  const [rest, setRest] = useState(modules.slice(4, 15));
  const [dragged, setDragged] = useState<Dragged | null>(null);
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Returns the pointer-down handler for one cell. The drag begins only after a 500ms press, with
  // the press point as origin; clearing first leaves a single timer pending.
  const start = (section: Dragged['section'], name: string) => (event: PointerEvent) => {
    const { clientX: x, clientY: y } = event;
    clearTimeout(press.current);
    press.current = setTimeout(() => setDragged({ section, name, x, y, dx: 0, dy: 0 }), 500);
  };
  const move = (event: PointerEvent) => {
    if (!dragged) return;
    setDragged({ ...dragged, dx: event.clientX - dragged.x, dy: event.clientY - dragged.y });
    // Over another cell of its grid, the dragged cell takes that cell's place.
    const over = document
      .elementsFromPoint(event.clientX, event.clientY)
      .find(
        (element) =>
          element instanceof HTMLElement && element.dataset.cell && element.dataset.cell !== dragged.name,
      );
    const name = over instanceof HTMLElement ? over.dataset.cell : undefined;
    // Reordering stays inside the grid the drag began in. A cell of the other grid fails the
    // includes test below, and crossing over is left to end.
    const list = dragged.section === 'target' ? target : rest;
    const set = dragged.section === 'target' ? setTarget : setRest;
    if (name && list.includes(name)) {
      const next = list.filter((entry) => entry !== dragged.name);
      // The index comes from the list before removal. With A, B, C, D, dragging A over C inserts
      // at 2 and gives B, C, A, D; dragging D over B inserts at 1 and gives A, D, B, C.
      next.splice(list.indexOf(name), 0, dragged.name);
      set(next);
      const box = (over as HTMLElement).getBoundingClientRect();
      // Replaces the position set above. The box was measured before the redraw, so it is the slot
      // the dragged cell is about to fill; its centre becomes the new origin, and the next move
      // measures from there.
      setDragged({ ...dragged, x: box.x + box.width / 2, y: box.y + box.height / 2, dx: 0, dy: 0 });
    }
  };
  const end = (event: PointerEvent) => {
    // A release before the 500ms are up cancels the pending press, so a short tap never starts a
    // drag.
    clearTimeout(press.current);
    if (!dragged) return;
    const section = document
      .elementsFromPoint(event.clientX, event.clientY)
      .find((element) => element instanceof HTMLElement && element.dataset.section)
      ?.getAttribute('data-section');
    // The upper grid takes at most seven names, which with the closing picture cell fill two rows
    // of four. A drop on a full grid changes neither list. Accepted names go to the end.
    if (section === 'target' && dragged.section === 'modules' && target.length < 7) {
      setRest(rest.filter((entry) => entry !== dragged.name));
      setTarget([...target, dragged.name]);
    } else if (section === 'modules' && dragged.section === 'target') {
      setTarget(target.filter((entry) => entry !== dragged.name));
      setRest([...rest, dragged.name]);
    }
    // Runs for every outcome. A drop within the same grid needs nothing more, as move has already
    // stored the new order.
    setDragged(null);
  };

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would remount every cell during the drag.
  const grid = (section: Dragged['section'], title: string, names: string[]) => (
    <section role="region" aria-label={title} data-section={section}>
      <List header={title} />
      <Grid columns={4} style={{ touchAction: 'none' }}>
        {names.map((name) => (
          <Grid.Item key={name}>
            <div
              role="button"
              aria-label={name}
              data-cell={name}
              onPointerDown={start(section, name)}
              style={{
                height: 72,
                textAlign: 'center',
                transform:
                  dragged?.name === name
                    ? `translate(${dragged.dx}px, ${dragged.dy}px) scale(1.1)`
                    : undefined,
              }}
            >
              {name}
            </div>
          </Grid.Item>
        ))}
        <Grid.Item>
          <img src="add_guide.svg" alt="" width={48} height={48} />
        </Grid.Item>
      </Grid>
    </section>
  );

  // Moves and releases are handled on the root, so one drag can run across both grids, while only
  // the cells listen for the press.
  return (
    <div onPointerMove={move} onPointerUp={end} onPointerCancel={end} style={{ touchAction: 'none' }}>
      <NavBar back={null} right={<Button size="mini">编辑</Button>}>
        快捷导航设置
      </NavBar>
      {grid('target', '快捷导航', target)}
      {grid('modules', '全部模块', rest)}
    </div>
  );
}

const pages: Record<string, () => React.JSX.Element> = {
  '#schedule': FloorSchedule,
  '#workbench': FloorWorkbench,
  '#quick-launch': FloorQuickLaunch,
};
/**
 * The hash is read once at load; an empty or unknown one shows the schedule.
 */
const Page = pages[location.hash] ?? FloorSchedule;
const rootElement = document.getElementById('root');
if (rootElement) createRoot(rootElement).render(<Page />);
