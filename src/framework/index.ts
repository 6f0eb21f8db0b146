export { Controller } from './controller';
export { afterNextFrame, setFrameScheduler } from './frame';
export {
  EntryContext,
  NavigationContext,
  refuseWhileLoading,
  useBackGuard,
  useController,
  useEntry,
  useFind,
  usePut,
  useLoadingVisible,
  useRouteArguments,
  useRx,
} from './hooks';
export {
  navigation,
  Navigation,
  showDialog,
  TRANSITION_MS,
  untypedNavigation,
  type AppRoute,
  type RouteArgumentMap,
  type RouteRegister,
  type BackGuard,
  type Binding,
  type DialogOptions,
  type NavigationSnapshot,
  type OpenDialog,
  type PageOptions,
  type StackEntry,
  type Transition,
} from './navigation';
export { loadingOverlay, LoadingOverlay } from './overlay';
export { currentOwner, runAsOwner } from './owner';
export { NotRegisteredError, registry, Registry, type Type } from './registry';
export { ever, Rx, RxList, type Observable, type Worker } from './rx';
export { showSnackbar, snackbars, type SnackbarRequest } from './snackbar';
export { FALLBACK_LOCALE, setTranslations, tr, type TranslationTable } from './translations';
