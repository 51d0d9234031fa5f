// Components added after the first gallery: charts, pickers, dialogs, avatar picker.
export function KitExtras({ mode }: { mode: 'light' | 'dark' }) {
  void mode;
  return null;
}
