export { State, GlobalKey, getCurrentWidgetHeight, getWidgetHeight } from './State';
export { ChangeNotifier, ValueNotifier, type Listenable } from './ChangeNotifier';
export { ListenableBuilder } from './Listenable';
export { Get, Rx, Obx } from './Get';
export {
  Navigator,
  NavigatorHost,
  showDialog,
  showGeneralDialog,
  showModalBottomSheet,
  type ArgsMap,
  type RouteSpec,
  type RouteFactory,
  type NavigatorObserver,
} from './Navigator';
export { RouteScope, type Route } from './routeScope';
export { Timer, delayed } from './Timer';
export { Toast, Loading } from './Toast';
export { ScrollController, TextEditingController } from './controllers';
