// The filter header run's harness entry: the app, plus a list page with the test's own loader pushed
// onto the app's navigator.
import { appNavigator } from '@/core/appNavigator';
import '@/main';
import { FilterHeaderDemoPage, loads, filterTaps } from './harness/FilterHeaderDemoPage';
const open = (slots: 1 | 2 | 3) => void appNavigator()?.push(<FilterHeaderDemoPage slots={slots} />);
Object.assign(window, { filters: { open, loads, filterTaps } });
