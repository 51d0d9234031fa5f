/** The dimmed layer over a page that holds a pop-up's cards at the foot of the screen. */
export const bottomScrimSx = {
  position: 'absolute',
  inset: 0,
  bgcolor: 'rgba(0,0,0,0.7)',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
} as const;
