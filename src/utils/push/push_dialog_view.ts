import type { ComponentType } from 'react';
import type { PushDialog } from './push_handlers.ts';

/** How a pushed message's dialog is drawn: the kit's view, fetched when the first one arrives. */
export type PushDialogView = ComponentType<{ dialog: PushDialog; close: (confirmed: boolean) => void }>;

let load: (() => Promise<PushDialogView>) | undefined;

/** The app gives the view of a pushed message's dialog at start-up (push code itself comes later). */
export function setPushDialogView(loader: () => Promise<PushDialogView>): void {
  load = loader;
}

/** The view, once fetched; undefined while the app has given none. */
export function pushDialogView(): Promise<PushDialogView | undefined> {
  return load ? load() : Promise.resolve(undefined);
}
