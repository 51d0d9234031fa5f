/**
 * Shapes the avatar step's state and its start: not loading, 😀.
 */
export interface AvatarPickerPageState {
  readonly isLoading: boolean;
  readonly emoji: string;
}

export const initialAvatarPickerPageState: AvatarPickerPageState = { isLoading: false, emoji: '😀' };
