/** How long a page or dialog fades in or out (the layer's animation in router_view.module.css). */
export const FADE_MS = 300;
