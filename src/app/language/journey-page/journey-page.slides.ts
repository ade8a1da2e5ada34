import { journeyPageLabels, type SlideText } from './journey-page.labels';

interface SlidePicture {
  /** The picture's file under assets/img/slides/. */
  readonly file: string;
  readonly alt: string;
}

/** The slides' pictures, in order; the first is written into the page rather than fetched. */
export const SLIDE_PICTURES: readonly SlidePicture[] = [
  { file: 'apply-online.svg', alt: 'Applying online on a phone' },
  { file: 'track-application.svg', alt: 'Tracking an application' },
  { file: 'verify-certificate.svg', alt: 'Verifying a certificate by its barcode' },
];

export interface Slide {
  readonly picture: { readonly src: string; readonly alt: string };
  readonly texts: readonly (SlideText & { readonly lang: 'mr' | 'en' })[];
}

/** A picture's SVG text as an address: it shows with the page that carries it, with nothing to fetch. */
export function svgAddress(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The slides, each with its picture and its texts, Marathi first, then English. The first picture
 * is given as its SVG text: the painted slide and the live one carry the same address, so nothing
 * blinks when one takes the other's place.
 */
export function welcomeSlides(firstPicture: string): readonly Slide[] {
  return SLIDE_PICTURES.map((picture, index) => ({
    picture: {
      src: index === 0 ? svgAddress(firstPicture) : `assets/img/slides/${picture.file}`,
      alt: picture.alt,
    },
    texts: [
      { lang: 'mr', ...journeyPageLabels.mr.slides[index]! },
      { lang: 'en', ...journeyPageLabels.en.slides[index]! },
    ],
  }));
}
