import { profilePageProvider } from '../profile/profile.notifier.ts';
import { gqlClientProvider } from '../../utils/graphql/graphql.utils.ts';
import { log } from '../../utils/log.ts';
import { notifierProvider, provider, StateNotifier, type Ref } from '../../utils/provider/index.ts';
import { UploadImageVideoDocumentAudio } from '../../utils/uploads/uploads.ts';
import type { ImageUploadModel } from '../../utils/uploads/upload_models.ts';
import { assetUrl } from '../../widgets/asset_image.tsx';
import { mutate_UpdateAvatar } from './emoji_picker.mutation.graphql.ts';
import {
  emojiListsFrom,
  initialEmojiPickerState,
  PICKER_EMOJI_FOLDER,
  PLACEHOLDER_AVATAR,
  toneVariant,
  type AvatarType,
  type EmojiPickerState,
} from './emoji_picker.state.ts';

/** The input of the avatar mutation; optional parts are left out when not given. */
export interface UpdateAvatarInput {
  readonly avatar_image_name?: string;
  readonly avatar_type: AvatarType;
  readonly image?: { readonly file_path: string; readonly image_id: string; readonly image_url: string };
}

export interface AvatarPickerServices {
  /** Sends the avatar mutation; resolves with its result, or nothing when it failed. */
  updateAvatar(input: UpdateAvatarInput): Promise<unknown>;
  uploadImage(file: File): Promise<ImageUploadModel>;
  readManifest(): Promise<readonly string[]>;
  pickImage(capture: boolean): Promise<File | null>;
  /** Reads the own profile again, for the screens that show it; nothing when none does. */
  reloadProfile(): void;
}

/**
 * Where a save starts: the picker reads the own profile again once its save has ended, for the
 * screens below it; the onboarding step moves on to the next step instead.
 */
export type AvatarSaveFrom = 'onboarding' | 'picker';

/** Opens the browser's file chooser for one picture; with `capture` the camera is offered first. */
export function pickPicture(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.capture = 'user';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

async function readManifest(): Promise<readonly string[]> {
  const answer = await fetch(assetUrl('assets/AssetManifest.json'));
  return Object.keys((await answer.json()) as Record<string, unknown>);
}

/** Sends `UpdateAvatar`; a refusal was shown by the client's banner and resolves with nothing. */
async function sendAvatar(ref: Ref, input: UpdateAvatarInput): Promise<unknown> {
  try {
    return await mutate_UpdateAvatar(ref.read(gqlClientProvider), { input });
  } catch (error) {
    log.warn('Avatar: the save was refused', error);
    return undefined;
  }
}

/** The services the picker uses. */
export const avatarPickerServicesProvider = provider<AvatarPickerServices>(
  (ref) => ({
    updateAvatar: (input) => sendAvatar(ref, input),
    uploadImage: (file) => new UploadImageVideoDocumentAudio(ref).uploadImages(file),
    readManifest,
    pickImage: pickPicture,
    reloadProfile: () => {
      // Only a profile that a screen shows is read again; reading it here would create one.
      if (!ref.container.exists(profilePageProvider)) return;
      void ref.container.read(profilePageProvider).getProfileDetailsSubscription(false);
    },
  }),
  // Kept with the picker's page, so that its reload finds the profile the page below shows.
  { name: 'avatarPickerServicesProvider', autoDispose: true },
);

export class EmojiPickerPageNotifier extends StateNotifier<EmojiPickerState> {
  private uploaded: { filePath: string | null; fileId: string | null; imageUrl: string | null } = {
    filePath: null,
    fileId: null,
    imageUrl: null,
  };

  constructor(private readonly services: AvatarPickerServices) {
    super(initialEmojiPickerState);
  }

  /** Reads the lists of the pictures under `folder` (the picker's own by default). */
  async loadEmojis(folder: string = PICKER_EMOJI_FOLDER): Promise<void> {
    // Lists read before (the picker opened again) stay while the list is read afresh, and stay the
    // same arrays when it has not changed: the grid on screen is drawn once, not emptied and redrawn.
    const before = this.state;
    this.state = { ...before, isLoading: true };
    try {
      const keys = await this.services.readManifest();
      if (!this.mounted) return;
      const lists: Record<keyof ReturnType<typeof emojiListsFrom>, readonly string[]> = emojiListsFrom(
        keys,
        folder,
      );
      for (const name of Object.keys(lists) as (keyof typeof lists)[]) {
        const old = before[name];
        if (old.length === lists[name].length && old.every((path, i) => path === lists[name][i]))
          lists[name] = old;
      }
      this.state = { ...this.state, ...lists, isLoading: false };
    } catch (error) {
      log.warn('Avatar: the emoji list did not load', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }

  setEmojiTypeIndex(index: number): void {
    if (index !== this.state.emojiTypeIndex) this.state = { ...this.state, emojiTypeIndex: index };
  }

  setEmoji(tone: number, path: string): void {
    const variant = toneVariant(path, tone);
    if (variant !== undefined) this.state = { ...this.state, emojiAvatar: variant };
  }

  selectAvatar(kind: number | null, path: string): void {
    if (kind !== null && kind !== 1) return;
    this.state = {
      ...this.state,
      emojiAvatar: path,
      backgroundSelectedEmojiAvatar: path,
      showSkinToneOption: kind === 1,
      imageFile: null,
      cameraFile: null,
    };
  }

  async pickImage(): Promise<void> {
    const file = await this.services.pickImage(false);
    if (file && this.mounted) this.state = { ...this.state, imageFile: file };
  }

  async pickCameraImage(): Promise<void> {
    const file = await this.services.pickImage(true);
    if (file && this.mounted) this.state = { ...this.state, cameraFile: file };
  }

  private async upload(file: File): Promise<boolean> {
    const result = await this.services.uploadImage(file);
    this.uploaded = { filePath: result.filePath, fileId: result.fileId, imageUrl: result.imageUrl };
    return result.isUploaded;
  }

  async uploadImage(): Promise<boolean> {
    return this.state.imageFile ? this.upload(this.state.imageFile) : false;
  }

  async uploadCameraImages(): Promise<boolean> {
    const file = this.state.cameraFile;
    if (!file) return false;
    this.state = { ...this.state, isCameraUploading: true };
    const ok = await this.upload(file);
    if (this.mounted) this.state = { ...this.state, isCameraUploading: false };
    return ok;
  }

  /**
   * The Save of the picker and the Next of the onboarding step: a photo is stored as IMAGE, else
   * the chosen emoji (the placeholder when none) as EMOJI. Once the picker's save has ended, the
   * own profile is read again, so the screens below show the new avatar; read at the same time as
   * the save, it could bring the old one back.
   */
  async saveChoice(from: AvatarSaveFrom): Promise<unknown> {
    const { cameraFile, imageFile, emojiAvatar } = this.state;
    const result =
      cameraFile || imageFile
        ? await this.submitAvatar('IMAGE')
        : await this.submitAvatar('EMOJI', emojiAvatar ?? PLACEHOLDER_AVATAR);
    if (from === 'picker') this.services.reloadProfile();
    return result;
  }

  /** Saves the avatar; a photo that did not upload sends nothing, so no empty picture is stored. */
  async submitAvatar(type: AvatarType, avatarImageName?: string): Promise<unknown> {
    if (!this.mounted) return undefined;
    this.state = { ...this.state, isLoading: true };
    let uploadFailed = false;
    if (type === 'IMAGE') {
      if (this.state.imageFile) uploadFailed = !(await this.uploadImage()) || uploadFailed;
      if (this.state.cameraFile) uploadFailed = !(await this.uploadCameraImages());
    }
    if (type === 'IMAGE' && uploadFailed) {
      log.warn('Avatar: the photo did not upload; the avatar is left as it was');
      if (this.mounted) this.state = { ...this.state, isLoading: false };
      return undefined;
    }
    const input: UpdateAvatarInput = {
      ...(avatarImageName !== undefined ? { avatar_image_name: avatarImageName } : {}),
      avatar_type: type,
      ...(type === 'IMAGE'
        ? {
            image: {
              file_path: this.uploaded.filePath ?? '',
              image_id: this.uploaded.fileId ?? '',
              image_url: this.uploaded.imageUrl ?? '',
            },
          }
        : {}),
    };
    const result = await this.services.updateAvatar(input);
    if (this.mounted) this.state = { ...this.state, isLoading: false };
    if (result === undefined || result === null) return undefined;
    this.uploaded = { ...this.uploaded, fileId: null, filePath: null };
    return result;
  }
}

export const emojiPickerPageProvider = notifierProvider(
  (ref: Ref) => new EmojiPickerPageNotifier(ref.read(avatarPickerServicesProvider)),
  { name: 'emojiPickerPageProvider', autoDispose: true },
);
