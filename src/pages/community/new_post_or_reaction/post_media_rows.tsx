/*
 * Draws the composer's two scrolling rows, pictures above videos, with already stored media before
 * newly picked files and an add button at the end of each. The media lists come in through props
 * and leave as callbacks: a pick hands over an array of files, and a removal hands over one index
 * counted across stored and picked items together. Local state here holds only previews, namely an
 * object address per picked picture and one shared thumbnail for the picked videos. Removal is
 * offered only when the parent passes the remove callbacks.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { makeVideoThumbnail } from './video_thumbnail.ts';

/** A picked picture shown from the device, its object address released when the tile goes. */
function LocalImage({ file }: { file: File }) {
  // Undefined until the effect has run, so the first render draws nothing instead of an image
  // without a source.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Created in the effect, not during render, so each address is paired with one cleanup that
    // revokes it. A changed file revokes the old address before the next one is made.
    const next = URL.createObjectURL(file);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url ? (
    <Box component="img" src={url} alt="" sx={{ width: 40, height: 40, objectFit: 'cover' }} />
  ) : null;
}

function Tile({
  children,
  onRemove,
  testId,
}: {
  children: ReactNode;
  /**
   * Without it the tile has no remove button, as in a new post.
   */
  onRemove?: () => void;
  testId: string;
}) {
  const t = useTranslations();
  return (
    <Box
      data-testid={testId}
      sx={{ position: 'relative', flex: 'none', bgcolor: '#fff', borderRadius: '6px', p: '4px', mr: '6px' }}
    >
      {children}
      {onRemove && (
        <ButtonBase
          aria-label={t.label_remove}
          data-testid={`${testId}-remove`}
          onClick={onRemove}
          sx={{ position: 'absolute', top: -6, right: -8, borderRadius: '50%' }}
        >
          <CancelRounded
            sx={{ width: 20, height: 20, color: '#e14636', bgcolor: '#fff', borderRadius: '50%' }}
          />
        </ButtonBase>
      )}
    </Box>
  );
}

function AddButton({
  label,
  accept,
  testId,
  onPick,
  icon = true,
}: {
  label: string;
  accept: string;
  testId: string;
  onPick: (files: File[]) => void;
  /** The upload icon before the label. */
  icon?: boolean;
}) {
  const colors = useThemeColors();
  // The file input is hidden, so the styled button opens the picker by forwarding its click
  // through this ref.
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <ButtonBase
        data-testid={testId}
        onClick={() => input.current?.click()}
        sx={{
          gap: '8px',
          flex: 'none',
          fontFamily: 'inherit',
          fontWeight: 700,
          fontSize: 20,
          color: colors?.linkTextColor ?? 'primary.main',
        }}
      >
        {icon && <AssetImage path="assets/icons/Upload.png" width={24} height={24} fit="contain" />}
        {label}
      </ButtonBase>
      <input
        ref={input}
        hidden
        type="file"
        multiple
        accept={accept}
        data-testid={`${testId}-input`}
        onChange={(event) => {
          // Array.from copies the selection before the reset below clears the input. With no files
          // chosen this passes an empty array, which the notifier's pick methods ignore.
          onPick(Array.from(event.target.files ?? []));
          // The same file can be picked again after it was removed.
          event.target.value = '';
        }}
      />
    </>
  );
}

/**
 * The first frame of the first picked video, shown on every picked video's tile; a pick that gives
 * no frame keeps the thumbnail of the pick before.
 */
function useFirstVideoThumbnail(files: readonly File[]): string | undefined {
  const [thumbnail, setThumbnail] = useState<string | undefined>(undefined);
  // The effect depends on this one File, so removing a later video decodes nothing again, while
  // removing the first makes a thumbnail from the next.
  const first = files[0];
  useEffect(() => {
    // Returns without clearing the state, so the old thumbnail stays stored when no picked video
    // is left.
    if (!first) return;
    let current = true;
    void makeVideoThumbnail(first).then((made) => {
      // A decode error or the 5000 ms limit resolves with undefined, which leaves the earlier
      // thumbnail in place.
      if (current && made !== undefined) setThumbnail(made);
    });
    // If another video becomes first while this one is still decoding, the late result is dropped
    // and cannot overwrite the newer thumbnail.
    return () => {
      current = false;
    };
  }, [first]);
  return thumbnail;
}

export interface PostMediaRowsProps {
  readonly keptImages: readonly { id: string; file_path: string }[];
  readonly keptVideos: readonly { video_url: string }[];
  readonly imageFiles: readonly File[];
  readonly videoFiles: readonly File[];
  readonly onPickImages: (files: File[]) => void;
  readonly onPickVideos: (files: File[]) => void;
  /** Present when tiles can be removed one by one (an edit); the index runs over kept then picked. */
  readonly onRemoveImage?: (index: number) => void;
  /**
   * Follows the same index rule as images. Its absence also puts the upload icon on the "Add
   * video" button.
   */
  readonly onRemoveVideo?: (index: number) => void;
}

/** The composer's rows of pictures and videos, each with its "Add" button. */
export function PostMediaRows(props: PostMediaRowsProps) {
  const t = useTranslations();
  const row = {
    display: 'flex',
    alignItems: 'center',
    overflowX: 'auto',
    minHeight: 60,
    mt: '10px',
  } as const;
  // Offset for picked pictures: with 2 kept, the second picked one (i = 1) reports index 3, and
  // updatePostImage subtracts the 2 again to drop imageFiles[1].
  const kept = props.keptImages.length;
  // The video row maps one merged key list, so its index needs no offset. With 1 kept and 2
  // picked, tile 0 shows the grey icon and tiles 1 and 2 the shared thumbnail, once there is one.
  const keptVideos = props.keptVideos.length;
  const removeImage = props.onRemoveImage;
  const removeVideo = props.onRemoveVideo;
  const thumbnail = useFirstVideoThumbnail(props.videoFiles);
  return (
    <>
      <Box sx={row}>
        {props.keptImages.map((image, i) => (
          <Tile key={image.id} testId="composer-image" onRemove={removeImage && (() => removeImage(i))}>
            <CustomCachedNetworkImage path={image.file_path} width={40} height={40} />
          </Tile>
        ))}
        {props.imageFiles.map((file, i) => (
          <Tile
            key={`${file.name}-${i}`}
            testId="composer-image"
            onRemove={removeImage && (() => removeImage(kept + i))}
          >
            <LocalImage file={file} />
          </Tile>
        ))}
        <AddButton
          label={t.add_image}
          accept="image/*"
          testId="composer-add-image"
          onPick={props.onPickImages}
        />
      </Box>
      <Box sx={row}>
        {[
          ...props.keptVideos.map((v, i) => `${v.video_url}-${i}`),
          ...props.videoFiles.map((f, i) => `${f.name}-${i}`),
        ].map((key, i) => (
          <Tile key={key} testId="composer-video" onRemove={removeVideo && (() => removeVideo(i))}>
            {i >= keptVideos && thumbnail !== undefined ? (
              <Box
                component="img"
                data-testid="composer-video-thumbnail"
                src={thumbnail}
                alt=""
                sx={{ width: 40, height: 40, objectFit: 'cover', borderRadius: '6px' }}
              />
            ) : (
              <VideocamOutlined
                sx={{ width: 40, height: 40, color: i < keptVideos ? 'grey.600' : 'grey.800' }}
              />
            )}
          </Tile>
        ))}
        <AddButton
          label={t.add_video}
          accept="video/*"
          testId="composer-add-video"
          onPick={props.onPickVideos}
          // An edit offers "Add video" as text alone.
          icon={removeVideo === undefined}
        />
      </Box>
    </>
  );
}
