export { Cubit, type Holder, type Listener, type StateOf, type Subscription } from './cubit';
export { Bloc, BlocObserver, Change, describe } from './observer';
export { BlocProvider, ScreenContext, useScreenContext, type CubitClass } from './provider';
export { BlocBuilder, BlocConsumer, BlocListener, useBloc, useBlocListener, useBlocRedraw } from './builders';
