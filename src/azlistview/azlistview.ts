export { type ISuspensionBean, SuspensionUtil } from './src/az_common';
export { AzListView, kSusItemHeight, type AzListViewProps } from './src/az_listview';
export { SuspensionView, pinnedHeaderOf, topmostPosition } from './src/suspension_view';
export {
  BaseIndexBar,
  IndexBar,
  IndexBarController,
  IndexBarDragDetails,
  IndexBarDragListener,
  IndexBarDragNotifier,
  kIndexBarData,
  type IndexBarOptions,
} from './src/index_bar';
export {
  ItemPositionsListener,
  ItemScrollController,
  ScrollablePositionedList,
  type ItemPosition,
} from './src/positioned_list';
