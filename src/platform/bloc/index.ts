export { Cubit, type Holder } from './cubit';
export { Bloc, BlocObserver, Change } from './observer';
export { BlocProvider, ScreenContext, useScreenContext } from './provider';
export { BlocListener, useBloc, useBlocRedraw } from './builders';
