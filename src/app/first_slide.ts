// The intro's first slide written into index.html at build time, so that a fresh start shows it
// before any of the app's code has arrived. It is the DOM the app draws for that slide, with the
// same classes of the page's own sheet; the app's first drawing replaces it in one commit (React
// empties the root as it puts its own tree in), so the slide stays in place. A tap on its Next
// before then is counted, and the intro starts on from there.
import { firstStringsEn } from '../i18n/first_strings_en.ts';
import { firstStringsNl } from '../i18n/first_strings_nl.ts';
import {
  introPicture,
  introSlides,
  type IntroTexts,
} from '../pages/onboarding/start_onboarding/intro_slides.ts';
import { FIRST_SLIDE_TAPS } from '../utils/first_slide_taps.ts';
import { FIRST_SLIDE_LANGUAGE } from './first_slide_language.ts';
import { breakpointOf, logicalWidth, pageFrame } from '../utils/router/responsive.ts';

/** The scoped class a CSS module (its path from the project's root) gives one of its local names. */
export type ClassOf = (module: string, local: string) => string;

/** The first location index.html draws itself. */
export const FIRST_SLIDE_LOCATION = '/start_onboarding_screen';

/** Marks the slide's Next, which the app's own (`onboarding-next`) replaces. */
export const FIRST_SLIDE_NEXT = 'data-first-slide-next';

const ROUTER = 'src/utils/router/router_view.module.css';
const SCAFFOLD = 'src/widgets/custom_scaffold.module.css';
const PROGRESS = 'src/widgets/progress_indicators.module.css';
const PRESSABLE = 'src/widgets/pressable.module.css';
const SLIDE = 'src/pages/onboarding/start_onboarding/widgets/onboarding_screen.module.css';

/** The intro's slide button's colour, as the slide draws it. */
const PURPLE = 'rgb(96, 72, 222)';
/** The progress bar's fill, the bar's default colour. */
const GREEN = 'rgb(46, 238, 99)';

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

type SlideTexts = IntroTexts & { readonly next: string; readonly label_progress: string };

/**
 * The slide's markup in one language: the page stack's layer, the page frame (its size and zoom set
 * by the script, which knows the screen), the scaffold and the slide, as the app's components draw
 * them. No test id: the roads wait for the app's own slide.
 */
export function firstSlideMarkup(cls: ClassOf, t: SlideTexts, base: string): string {
  const slide = introSlides(t)[0]!;
  const c = (module: string, ...locals: string[]) => locals.map((local) => cls(module, local)).join(' ');
  const arrow = `${base}assets/icons/circle_right_arrow.png`;
  return (
    `<div class="${c(ROUTER, 'stack')}">` +
    `<div data-route="${FIRST_SLIDE_LOCATION}" data-top="true" class="${c(ROUTER, 'layer', 'opaque', 'still')}">` +
    `<div data-page-frame="" class="${c(ROUTER, 'frame')}">` +
    `<div class="${c(SCAFFOLD, 'frame')}"><main class="${c(SCAFFOLD, 'body', 'top')}">` +
    `<div class="${c(SLIDE, 'slide')}"><div class="${c(SLIDE, 'progress')}">` +
    `<div role="progressbar" aria-label="${escape(t.label_progress)}" aria-valuenow="20" aria-valuemin="0" ` +
    `aria-valuemax="100" class="${c(PROGRESS, 'track')}" style="height: 12px;">` +
    `<div class="${c(PROGRESS, 'fill')}" style="width: 20%; background-color: ${GREEN};"></div></div></div>` +
    `<div class="${c(SLIDE, 'picture')}" style="padding-top: ${slide.top}px;">` +
    `<img alt="" class="${c(SLIDE, 'image')}" src="${base}${introPicture(slide)}"></div>` +
    `<h2 class="${c(SLIDE, 'title')}">${escape(slide.title)}</h2>` +
    `<p class="${c(SLIDE, 'text')}">${escape(slide.text)}</p>` +
    `<div class="${c(SLIDE, 'buttonRow')}">` +
    `<button type="button" ${FIRST_SLIDE_NEXT}="" class="${c(PRESSABLE, 'pressable')} ${c(SLIDE, 'next')}">` +
    `<p class="${c(SLIDE, 'nextLabel')}">${escape(t.next)}</p>` +
    `<span style="display: inline-block; flex-shrink: 0; width: 30px; height: 30px; background-color: ${PURPLE}; ` +
    `mask: url(&quot;${arrow}&quot;) center center / contain no-repeat;"></span>` +
    `</button></div></div></main></div></div></div></div>`
  );
}

/**
 * Runs where it stands, inside the root: when the hint chose the intro, puts the slide of its
 * language in the root with the frame sized to the screen as the app sizes it, takes the splash
 * away, and counts taps on Next until the app takes over.
 */
function drawFirstSlide(
  language: string | undefined,
  frameOf: typeof pageFrame,
  next: string,
  taps: string,
): void {
  const template = language ? document.getElementById(`first-slide-${language}`) : null;
  const root = document.getElementById('root');
  if (!(template instanceof HTMLTemplateElement) || !root) return;
  root.appendChild(template.content.cloneNode(true));
  const frame = frameOf(window.innerWidth, window.innerHeight);
  const box = root.querySelector<HTMLElement>('[data-page-frame]');
  if (box) {
    box.setAttribute('data-zoom', String(frame.zoom));
    box.style.cssText =
      `--page-height: ${frame.height}px; --page-width: ${frame.width}px; ` +
      `width: ${frame.width}px; height: ${frame.height}px; zoom: ${frame.zoom};`;
  }
  document.getElementById('splash')?.remove();
  const page = window as unknown as Record<string, number | undefined>;
  root.querySelector(`[${next}]`)?.addEventListener('click', () => {
    page[taps] = (page[taps] ?? 0) + 1;
  });
}

/** What index.html holds inside its root: the slide in both languages and the script that picks one. */
export function firstSlideRoot(cls: ClassOf, base: string): string {
  const frameOf = `function(w,h){${String(breakpointOf)}${String(logicalWidth)}return(${String(pageFrame)})(w,h)}`;
  const script =
    `try{(${String(drawFirstSlide)})(window.${FIRST_SLIDE_LANGUAGE},${frameOf},` +
    `${JSON.stringify(FIRST_SLIDE_NEXT)},${JSON.stringify(FIRST_SLIDE_TAPS)})}catch(e){}`;
  return (
    `<template id="first-slide-nl">${firstSlideMarkup(cls, firstStringsNl, base)}</template>` +
    `<template id="first-slide-en">${firstSlideMarkup(cls, firstStringsEn, base)}</template>` +
    `<script>${script}</script>`
  );
}
