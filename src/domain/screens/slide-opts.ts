/** The sponsor footer's slide box: every screen uses the same options. */
export const SLIDE_OPTS = {
  spaceBetween: 30,
  centeredSlides: true,
  autoplay: { delay: 3500, disableOnInteraction: false },
  pagination: false,
  loop: true,
} as const;
