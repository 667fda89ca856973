export { Carousel, type CarouselProps } from './carousel';
export { HtmlFragment } from './html_fragment';
export { VisibilityDetector } from './visibility_detector';
