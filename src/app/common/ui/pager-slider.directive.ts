import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { register, type SwiperContainer } from 'swiper/element';
import { A11y, Pagination } from 'swiper/modules';

register();

// Swiper draws its pager dots inside its shadow root, where the page's styles do not reach.
const PAGER_STYLES = `
.swiper-pagination{position:absolute;left:0;bottom:var(--swiper-pagination-bottom,8px);width:100%;text-align:center;z-index:10}
.swiper-pagination-bullet{display:inline-block;width:10px;height:10px;margin:0 5px;border-radius:50%;cursor:pointer;
  background:var(--swiper-pagination-bullet-inactive-color,#000);opacity:var(--swiper-pagination-bullet-inactive-opacity,.25)}
.swiper-pagination-bullet-active{background:var(--swiper-pagination-color,var(--swiper-theme-color));opacity:1}
.swiper-pagination-bullet:focus-visible{outline:2px solid var(--swiper-pagination-color,#000);outline-offset:2px}
`;

/**
 * A swipeable slider with pager dots: `<swiper-container appPagerSlider init="false">`.
 * The element waits (init="false") until its modules and styles are given, then starts.
 */
@Directive({ selector: 'swiper-container[appPagerSlider]' })
export class PagerSliderDirective {
  constructor() {
    const slider = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;
    Object.assign(slider, {
      modules: [Pagination, A11y],
      pagination: { clickable: true },
      injectStyles: [PAGER_STYLES],
    });
    afterNextRender(() => slider.initialize());
  }
}
