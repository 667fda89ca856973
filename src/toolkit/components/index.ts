export { Carousel, type CarouselProps } from './carousel';
export { BackMark, PendingPage } from './back_mark';
export { CardSwiper, type CardSwiperProps } from './card_swiper';
export { CloseMark } from './close_mark';
export { HtmlFragment } from './html_fragment';
export { PullToRefresh } from './pull_to_refresh';
export { Spinner } from './spinner';
export { VisibilityDetector } from './visibility_detector';
