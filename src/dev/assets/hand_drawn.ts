// Pictures drawn by hand for this project, as SVG: [file, markup, size in px].

/** The chat's read receipt: two ticks side by side, tinted by the bubble (read or not yet). */
const MESSAGE_TICK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="100%" height="100%" fill="none" stroke="#2eee63" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M1.8 12.8l4.6 4.6L15.6 7.6"/><path d="M11.6 16.6l0.8 0.8L21.6 7.6"/></svg>`;

export const HAND_DRAWN: readonly (readonly [string, string, number])[] = [
  ['assets/icons/green_message_tick.png', MESSAGE_TICK, 96],
];
