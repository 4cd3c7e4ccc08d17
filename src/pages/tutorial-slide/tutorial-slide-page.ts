/*
 * Shows the pictures and captions of one guide as a swipeable coverflow. The params input names
 * the guide, and computed signals derive its slides and its key from it. The template renders one
 * slide element per entry, and Swiper is started on that markup once it exists. The instance is
 * kept so that it can be destroyed together with the component.
 */
import {
  afterNextRender,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import Swiper from 'swiper';
import { EffectCoverflow, Pagination } from 'swiper/modules';
import { ParamsOf } from '../../ui/page-names';
import { TitleBar } from '../../ui/title-bar';
import { slideImage, slidesOf } from './tutorial-slides';

/** One guide: its pictures with their captions, swiped through in a coverflow. */
@Component({
  selector: 'app-tutorial-slide-page',
  imports: [TitleBar, IonContent],
  // Swiper adds its own elements (the pager's fill, the slide shadows): the styles reach them.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './tutorial-slide-page.scss',
  template: `
    <app-title-bar />
    <ion-content [scrollY]="false">
      <div #show class="swiper tutorial-show">
        <div class="swiper-wrapper">
          @for (slide of slides(); track $index) {
            <div class="swiper-slide tutorial-slide">
              <p class="caption">{{ slide.text }}</p>
              <img
                [src]="image(slide.img)"
                width="225"
                height="400"
                draggable="false"
                [alt]="slide.text"
              />
            </div>
          }
        </div>
        <div #pager class="swiper-pagination"></div>
      </div>
    </ion-content>
  `,
})
export class TutorialSlidePage {
  readonly params = input<ParamsOf<'TutorialSlidePage'>>({});

  private readonly show = viewChild.required<ElementRef<HTMLElement>>('show');
  private readonly pager = viewChild.required<ElementRef<HTMLElement>>('pager');
  private swiper?: Swiper;

  /**
   * Without a guide in the params slides() is empty, so the template never calls image() and the
   * fallback key reaches no picture path.
   */
  private readonly key = computed(() => this.params().tuto ?? '');
  protected readonly slides = computed(() => slidesOf(this.params().tuto));

  constructor() {
    // Swiper measures real elements, so it waits until the slides are in the DOM; the two required
    // view queries would throw if read in the constructor itself.
    afterNextRender(() => {
      this.swiper = new Swiper(this.show().nativeElement, {
        modules: [EffectCoverflow, Pagination],
        effect: 'coverflow',
        pagination: { el: this.pager().nativeElement, type: 'progressbar' },
      });
    });
    // The optional call covers a component destroyed before its first render, when no Swiper
    // exists yet.
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy());
  }

  protected image(img: string): string {
    return slideImage(this.key(), img);
  }
}
