/** Where the hint leaves the language of the slide index.html draws ("en", "nl"); none: it draws none. */
export const FIRST_SLIDE_LANGUAGE = '__qivFirstSlide';
