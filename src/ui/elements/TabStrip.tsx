import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import {
  easeCurve,
  sortTabTap,
  swipeScrollTarget,
  tabScrollTarget,
  tabSelectedness,
  type TabTapMemory,
} from '@/ui/elements/tabStripRules';
import '@/ui/theme';
import styles from './tabStrip.module.css';

/** The strip's height: the larger of 46 and a tab's height, plus the 2 of its line. */
export const tabStripHeight = 46 + 2;

const scrollMs = 300;
const selectedColour = [0x20, 0x6f, 0xff] as const;
const unselectedColour = [0x22, 0x22, 0x22] as const;

export type TabStripProps = {
  labels: readonly (string | null | undefined)[];
  /** The chosen tab. */
  selectedIndex: number;
  /** The pages' position while they are swiped (between two indexes); the chosen tab otherwise. */
  position?: number;
  onTap?: (index: number) => void;
  /** A second tap within 300 ms on the same tab; without it such a tap reaches nobody. */
  onDoubleTap?: (index: number) => void;
  /** Scrolls sideways and keeps the chosen tab in view; otherwise the tabs share the width. */
  scrollable?: boolean;
  labelPadding?: CSSProperties['padding'];
  fontSize?: number;
  selectedWeight?: number;
  /** The indicator's length; 0 spans the whole tab. */
  indicatorLength?: number;
};

function measureStrip(element: HTMLElement, tabs: readonly (HTMLElement | null)[]) {
  const centres = tabs.map((tab) => (tab ? tab.offsetLeft + tab.offsetWidth / 2 : 0));
  return { centres, viewport: element.clientWidth, maxScroll: element.scrollWidth - element.clientWidth };
}

function blend(amount: number): string {
  const channel = (index: 0 | 1 | 2) =>
    Math.round(unselectedColour[index] + (selectedColour[index] - unselectedColour[index]) * amount);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

/** The app's tab strip: text tabs over a short primary line under the chosen one. */
export function TabStrip({
  labels,
  selectedIndex,
  position = selectedIndex,
  onTap,
  onDoubleTap,
  scrollable = true,
  labelPadding = '8px 16px',
  fontSize = 16,
  selectedWeight = 600,
  indicatorLength = 24,
}: TabStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const taps = useRef<TabTapMemory>({ lastTapIndex: null, lastTapTime: null });
  const [line, setLine] = useState<{ left: number; width: number } | null>(null);
  const swiping = position !== selectedIndex;
  // The labels by their texts: a page redrawn with a new array of the same labels (a covered page on
  // a push) reads no layout.
  const labelsKey = labels.join('\n');

  // The line follows the pages: between the two tabs' boxes while they are swiped. Its first place
  // is measured after the first paint, so a pushed page's first frame lays out only what it draws.
  const measured = useRef(false);
  // A turned tablet or a resized window moves the tabs: the line is measured again.
  const [viewportWidth, setViewportWidth] = useState(0);
  useEffect(() => {
    const resized = () => setViewportWidth(window.innerWidth);
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  useLayoutEffect(() => {
    const measure = () => {
      const low = Math.max(Math.floor(position), 0);
      const from = tabs.current[low];
      const to = tabs.current[Math.min(low + 1, labels.length - 1)] ?? from;
      if (!from || !to) return setLine(null);
      const part = Math.min(Math.max(position - low, 0), 1);
      const left = from.offsetLeft + (to.offsetLeft - from.offsetLeft) * part;
      const width = from.offsetWidth + (to.offsetWidth - from.offsetWidth) * part;
      setLine(
        indicatorLength > 0
          ? { left: left + (width - indicatorLength) / 2, width: indicatorLength }
          : { left, width },
      );
    };
    if (measured.current) return measure();
    const frame = requestAnimationFrame(() => {
      measured.current = true;
      measure();
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels count by their texts
  }, [position, labelsKey, indicatorLength, viewportWidth]);

  // A swipe moves the strip with the pages; a new chosen tab scrolls towards the centre in 300 ms.
  // A fixed strip whose labels do not fit scrolls the same way (it has no room to scroll otherwise).
  useEffect(() => {
    const element = strip.current;
    if (!element || !swiping) return;
    const { centres, viewport, maxScroll } = measureStrip(element, tabs.current);
    element.scrollLeft = swipeScrollTarget(centres, position, viewport, maxScroll);
  }, [position, swiping]);
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    let frame = 0;
    // Measured in a frame, like the line: never in the frame that first draws the strip.
    frame = requestAnimationFrame((first) => {
      const { centres, viewport, maxScroll } = measureStrip(element, tabs.current);
      const from = element.scrollLeft;
      const to = tabScrollTarget(centres, selectedIndex, viewport, maxScroll);
      if (from === to) return;
      const step = (now: number) => {
        const progress = Math.min((now - first) / scrollMs, 1);
        element.scrollLeft = from + (to - from) * easeCurve(progress);
        if (progress < 1) frame = requestAnimationFrame(step);
      };
      step(first);
    });
    return () => cancelAnimationFrame(frame);
  }, [selectedIndex]);

  if (labels.length === 0) return <div className={styles.strip} style={{ height: tabStripHeight }} />;
  return (
    <div
      ref={strip}
      role="tablist"
      data-scrollable={scrollable}
      className={`${styles.strip} ${scrollable ? styles.scrollable : styles.fixed}`}
      style={{ height: tabStripHeight }}
    >
      {labels.map((label, index) => {
        const amount = tabSelectedness(index, position);
        return (
          <button
            key={index}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            aria-posinset={index + 1}
            aria-setsize={labels.length}
            className={styles.tab}
            style={{
              padding: labelPadding,
              fontSize,
              color: blend(amount),
              fontWeight: amount > 0.5 ? selectedWeight : 400,
            }}
            onClick={() => {
              const sorted = sortTabTap(taps.current, index, performance.now());
              taps.current = sorted.memory;
              if (sorted.kind === 'doubleTap') onDoubleTap?.(index);
              else onTap?.(index);
            }}
          >
            {label ?? ''}
          </button>
        );
      })}
      {line && (
        <span className={styles.indicator} style={{ left: line.left, width: line.width }} aria-hidden />
      )}
    </div>
  );
}
