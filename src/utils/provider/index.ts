export { provider, family, createContainer, ProviderContainer } from './provider.ts';
export type { Provider, Family, Ref, ProviderOptions } from './provider.ts';
export { StateNotifier } from './state_notifier.ts';
export {
  HoldScope,
  ProviderScope,
  useContainer,
  useProvider,
  useNotifierState,
  useNotifierSelect,
} from './react.tsx';
export { notifierProvider, notifierFamily } from './notifier_provider.ts';
