import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { usePageInStack } from '@/core/pageContext';
import { afterFrame } from '@/ui/pages/afterFrame';
import { pageLoadLine } from '@/ui/pages/pageLoadLog';
import { currentScreenType, type ScreenType } from '@/ui/pages/screenType';

/** The base fields every page has, with their start values; the flags mean what the page says. */
export type BasePageFields = {
  title: string;
  dataList: unknown[];
  pageCounter: number;
  flagA: boolean;
  flagB: boolean;
  /** The default frame shows the body through the initial load. */
  futureDriven: boolean;
  showAppBar: boolean;
  showExtraElement: boolean;
  flagC: boolean;
  flagD: boolean;
  backgroundColour: string;
  flagE: boolean;
  flagF: boolean;
  flagG: boolean;
  spareValue: unknown;
  flagH: boolean;
};

export function createBasePageFields(overrides: Partial<BasePageFields> = {}): BasePageFields {
  return {
    title: '',
    dataList: [],
    pageCounter: 1,
    flagA: false,
    flagB: false,
    futureDriven: false,
    showAppBar: true,
    showExtraElement: false,
    flagC: false,
    flagD: false,
    backgroundColour: '#FFFFFF',
    flagE: true,
    flagF: true,
    flagG: true,
    spareValue: undefined,
    flagH: true,
    ...overrides,
  };
}

export type InitialLoadState =
  { status: 'waiting' } | { status: 'done'; value: boolean } | { status: 'failed'; error: unknown };

export type BasePageOptions = {
  /** The page's type name, for its log lines ("CustomerListPage"). */
  pageName: string;
  /** The page's first load; without one the page counts as loaded from its first drawing. */
  startInitialLoad?: () => Promise<boolean> | boolean;
  fields?: Partial<BasePageFields>;
};

export type BasePage = {
  pageName: string;
  /** The page's base fields; change them inside `refreshIfMounted` so the page redraws. */
  fields: BasePageFields;
  initialLoad: InitialLoadState;
  /** Applies a change and redraws, but only while the page is still shown; afterwards does nothing. */
  refreshIfMounted: (change?: () => void) => void;
  isMountedNow: () => boolean;
  screenType: ScreenType;
  frameKey: string;
  bodyKey: string;
};

let keySeed = 0;

/**
 * The base state of a page: its fields, the guarded redraw, the first load and the one console
 * line with the load time, printed after the first frame.
 */
export function useBasePage({ pageName, startInitialLoad, fields }: BasePageOptions): BasePage {
  const inStack = usePageInStack();
  const mounted = useRef(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => {
    keySeed += 1;
    return {
      fields: createBasePageFields(fields),
      frameKey: `frame-${keySeed}`,
      bodyKey: `body-${keySeed}`,
      started: false,
    };
  });
  const [initialLoad, setInitialLoad] = useState<InitialLoadState>(() =>
    startInitialLoad ? { status: 'waiting' } : { status: 'done', value: true },
  );
  const startRef = useRef(startInitialLoad);
  const nameRef = useRef(pageName);

  const isMountedNow = useCallback(() => mounted.current && inStack(), [inStack]);
  const refreshIfMounted = useCallback(
    (change?: () => void) => {
      if (!isMountedNow()) return;
      change?.();
      redraw();
    },
    [isMountedNow],
  );

  useEffect(() => {
    mounted.current = true;
    if (!state.started) {
      state.started = true;
      const start = startRef.current;
      let pending: Promise<boolean> | undefined;
      if (start) {
        // The page's synchronous start work runs before the clock starts.
        try {
          pending = Promise.resolve(start());
        } catch (error) {
          pending = Promise.reject(error);
        }
      }
      const began = performance.now();
      afterFrame(() => console.log(pageLoadLine(nameRef.current, performance.now() - began)));
      pending?.then(
        (value) => {
          if (mounted.current) setInitialLoad({ status: 'done', value });
        },
        (error: unknown) => {
          if (mounted.current) setInitialLoad({ status: 'failed', error });
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [state]);

  return {
    pageName,
    fields: state.fields,
    initialLoad,
    refreshIfMounted,
    isMountedNow,
    screenType: currentScreenType(),
    frameKey: state.frameKey,
    bodyKey: state.bodyKey,
  };
}
