export { Bloc, type Emitter, type StateListener } from "./bloc";
export { Equatable, valueEquals } from "./equatable";
export { BlocRegistry, type AnyBloc, type BlocClass } from "./registry";
export {
  BlocProvider,
  BlocRegistryProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from "./react";
