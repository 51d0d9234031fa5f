import type {
  Fragment_channelPostsData_post_images,
  Fragment_channelPostsData_post_videos,
} from '../../../fragments/community/channel_posts.fragment.graphql.ts';
import type { Input_PayloadImage, Input_PayloadVideo } from '../../../graphql/schema.graphql.ts';
import { translations } from '../../../i18n/index.tsx';
import { errorBanner } from '../../../utils/http/banners.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { isUploaded } from '../../../utils/uploads/upload_models.ts';
import { UploadImageVideoDocumentAudio } from '../../../utils/uploads/uploads.ts';
import { CustomSuccessFlushBar, PointsFlushBar } from '../../../widgets/flush_bar.tsx';
import { channelPostPageProvider } from '../channel_tabs/channel_post_page.notifier.ts';
import { mutate_SavePost, mutate_updatePostImagesAndVideo } from './new_post.graphql.ts';
import { postedCoinsText } from '../../../shared/points/coins_earned.ts';

export type KeptImage = Fragment_channelPostsData_post_images;
export type KeptVideo = Fragment_channelPostsData_post_videos;

export interface NewPostOrReactionState {
  readonly loading: boolean;
  /** Picked here, not uploaded yet. */
  readonly imageFiles: readonly File[];
  readonly videoFiles: readonly File[];
  /** The edited post's media that it keeps. */
  readonly postImages: readonly KeptImage[];
  readonly postVideos: readonly KeptVideo[];
}

export const initialNewPostOrReactionState: NewPostOrReactionState = {
  loading: false,
  imageFiles: [],
  videoFiles: [],
  postImages: [],
  postVideos: [],
};

/** The composer's uploads; replaced in tests. */
export interface PostMediaUploader {
  images(files: readonly File[]): Promise<Input_PayloadImage[] | undefined>;
  videos(files: readonly File[]): Promise<Input_PayloadVideo[] | undefined>;
}

/** Every file of a batch or nothing: one failed upload fails the batch, so no post names an empty path. */
function uploaderFor(ref: Ref): PostMediaUploader {
  const service = () => new UploadImageVideoDocumentAudio(ref);
  return {
    async images(files) {
      if (files.length === 0) return [];
      const results = await service().uploadMultipleImages(files);
      if (!results.every(isUploaded)) return undefined;
      return results.map((r) => ({ file_path: r.filePath, image_id: r.fileId, image_url: r.imageUrl }));
    },
    async videos(files) {
      if (files.length === 0) return [];
      const results = await service().uploadMultipleVideos(files);
      if (!results.every(isUploaded)) return undefined;
      // A new video is named by its stored path and address alone; the server makes the rest.
      return results.map((r) => ({ video_path: r.filePath, video_url: r.imageUrl }));
    },
  };
}

const keptImage = (image: KeptImage): Input_PayloadImage => ({
  ...(image.file_path ? { file_path: image.file_path } : {}),
  ...(image.image_id ? { image_id: image.image_id } : {}),
  image_url: image.image_url ?? '',
});

const keptVideo = (video: KeptVideo): Input_PayloadVideo => ({
  ...(video.video_path ? { video_path: video.video_path } : {}),
  video_url: video.video_url,
  video_id: video.video_id ?? '',
  thumbnail_image_id: video.thumbnail_image_id ?? '',
  thumbnail_image_id_path: video.thumbnail_image_id_path ?? '',
});

/** A video uploaded for an edit: its path and address, the other keys empty. */
const newVideoOfEdit = (video: Input_PayloadVideo): Input_PayloadVideo => ({
  ...(video.video_path ? { video_path: video.video_path } : {}),
  video_url: video.video_url,
  video_id: '',
  thumbnail_image_id: '',
  thumbnail_image_id_path: '',
});

/** Writes a new post or edits one, with its pictures and videos. */
export class NewPostOrReactionPageNotifier extends CustomStateNotifier<NewPostOrReactionState> {
  private readonly uploader: PostMediaUploader;

  constructor(ref: Ref, uploader?: PostMediaUploader) {
    super(ref, initialNewPostOrReactionState);
    this.uploader = uploader ?? uploaderFor(ref);
  }

  initialisePost(images: readonly (KeptImage | null)[], videos: readonly (KeptVideo | null)[]): void {
    this.state = {
      ...this.state,
      postImages: images.filter((i): i is KeptImage => i !== null),
      postVideos: videos.filter((v): v is KeptVideo => v !== null),
    };
  }

  /** A new pick replaces the earlier one; a cancelled pick (no files) changes nothing. */
  pickImages(files: readonly File[]): void {
    if (files.length > 0) this.state = { ...this.state, imageFiles: [...files] };
  }

  pickVideos(files: readonly File[]): void {
    if (files.length > 0) this.state = { ...this.state, videoFiles: [...files] };
  }

  /** Removes the tapped tile of the image row: the kept images first, then the picked ones. */
  updatePostImage(index: number): void {
    const kept = this.state.postImages.length;
    this.state =
      index < kept
        ? { ...this.state, postImages: this.state.postImages.filter((_, i) => i !== index) }
        : { ...this.state, imageFiles: this.state.imageFiles.filter((_, i) => i !== index - kept) };
  }

  updatePostVideos(index: number): void {
    const kept = this.state.postVideos.length;
    this.state =
      index < kept
        ? { ...this.state, postVideos: this.state.postVideos.filter((_, i) => i !== index) }
        : { ...this.state, videoFiles: this.state.videoFiles.filter((_, i) => i !== index - kept) };
  }

  /**
   * Uploads this attempt's picks; nothing when any file failed. Each attempt uploads afresh and
   * sends only its own results, so a retry never names a picture twice.
   */
  private async upload(): Promise<
    { images: Input_PayloadImage[]; videos: Input_PayloadVideo[] } | undefined
  > {
    const images = await this.uploader.images(this.state.imageFiles);
    if (images === undefined) return undefined;
    const videos = await this.uploader.videos(this.state.videoFiles);
    if (videos === undefined) return undefined;
    return { images, videos };
  }

  private async reloadFeed(channelId: string): Promise<void> {
    await this.ref.read(channelPostPageProvider(channelId)).getChannelDetails(false);
  }

  /**
   * True once the post is saved. A failed upload or a refused save keeps the page, its text and
   * its picks (the upload or the client's banner says why).
   */
  async savePost(message: string, channelId: string): Promise<boolean> {
    if (this.state.loading) return false;
    const { imageFiles, videoFiles } = this.state;
    if (message.length === 0 && imageFiles.length === 0 && videoFiles.length === 0) return false;
    this.state = { ...this.state, loading: true };
    try {
      const media = await this.upload();
      if (media === undefined) {
        log.warn('Community: a picture or video of the new post did not upload');
        errorBanner(this.ref, translations().post_media_not_uploaded);
        return false;
      }
      await mutate_SavePost(this.gqlClient, {
        input: { channel_id: channelId, message, images: media.images, videos: media.videos },
      });
      // The feed comes again once the points banner has gone, as the sheet stays busy until then.
      await PointsFlushBar.show(postedCoinsText(translations(), 1));
      await this.reloadFeed(channelId);
      return true;
    } catch (error) {
      log.warn('Community: the post was not saved', error);
      return false;
    } finally {
      if (this.mounted) this.state = { ...this.state, loading: false };
    }
  }

  /**
   * True once the post is changed and the user has closed "Post edited"; the group's feed has come
   * again by then. It keeps the images and videos left in the rows, then the new ones.
   */
  async editPost(postId: string, channelId: string, message: string): Promise<boolean> {
    if (this.state.loading) return false;
    this.state = { ...this.state, loading: true };
    try {
      const media = await this.upload();
      if (media === undefined) {
        log.warn('Community: a picture or video of the edited post did not upload');
        errorBanner(this.ref, translations().post_media_not_uploaded);
        return false;
      }
      const images = [...this.state.postImages.map(keptImage), ...media.images];
      const videos = [...this.state.postVideos.map(keptVideo), ...media.videos.map(newVideoOfEdit)];
      await mutate_updatePostImagesAndVideo(this.gqlClient, {
        input: {
          postId,
          payload: {
            message,
            ...(images.length > 0 ? { images } : {}),
            ...(videos.length > 0 ? { videos } : {}),
          },
        },
      });
      // The sheet stays, busy, until the user has closed the banner; then the feed comes again.
      await CustomSuccessFlushBar.showUntilClosed(translations().post_editted);
      if (this.mounted && channelId.length > 0) await this.reloadFeed(channelId);
      return true;
    } catch (error) {
      log.warn('Community: the post was not changed', error);
      return false;
    } finally {
      if (this.mounted) this.state = { ...this.state, loading: false };
    }
  }
}

export const newPostOrReactionPageNotifierProvider = notifierProvider(
  (ref) => new NewPostOrReactionPageNotifier(ref),
  { name: 'newPostOrReactionPageNotifierProvider', autoDispose: true },
);
