export { LottieView, type LottieViewProps } from './lottie_view';
export { PagView } from './pag_view';
