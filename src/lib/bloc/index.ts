export { Bloc, type BlocOptions, type Emitter } from "./bloc";
export { BlocBase, type StateListener } from "./bloc-base";
export { Cubit } from "./cubit";
export { Equatable, hasValueEquality, type ValueEquality, valueEquals } from "./equatable";
export { concurrent, droppable, type EventTransformer, sequential } from "./transformers";
export { useBlocListener, useBlocState } from "./use-bloc";
export { useScreenBloc } from "./use-screen-bloc";
