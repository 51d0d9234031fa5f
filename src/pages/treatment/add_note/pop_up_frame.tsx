/*
 * Shared building blocks of the note and file pop-ups: a preview of a picked image, a wrapper that
 * adds a remove button, and the frame with heading, close and save. None of them holds the entry's
 * data; the pages pass in the content, the busy flag and the callbacks.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { bottomScrimSx } from '../../../widgets/bottom_scrim.ts';

/** A picked picture, drawn from memory while it is shown. */
export function PickedImage({ file, size = 40 }: { file: Blob; size?: number }) {
  // Undefined until the effect has run, so the first render draws nothing rather than an image
  // without a source.
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setAddress(url);
    // An object URL keeps the blob in memory until it is revoked. The cleanup runs when the file
    // changes and on unmount, so each URL is released once it is no longer needed.
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return address ? (
    <img src={address} alt="" width={size} height={size} style={{ objectFit: 'cover', borderRadius: 6 }} />
  ) : null;
}

/** A picked item with its red remove button at the top right. */
export function Removable({
  children,
  onRemove,
  testId,
}: {
  children: ReactNode;
  onRemove: () => void;
  /**
   * Gives two test ids: `add-note-image` marks the item and `add-note-image-remove` its button.
   */
  testId: string;
}) {
  return (
    <Box data-testid={testId} sx={{ position: 'relative', p: '6px' }}>
      {children}
      <ButtonBase
        data-testid={`${testId}-remove`}
        onClick={onRemove}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 20,
          height: 20,
          borderRadius: '50%',
          bgcolor: '#E14636',
        }}
      >
        <AssetImage path="assets/icons/red_close.png" width={20} height={20} />
      </ButtonBase>
    </Box>
  );
}

/** The note and file pop-ups: a card at the bottom over the dimmed timeline, the save button below it. */
export function PopUpFrame({
  testId,
  heading,
  children,
  saveLabel,
  busy,
  onSave,
}: {
  /**
   * Marks only the outer box; the close and save buttons have the same fixed ids in each pop-up.
   */
  testId: string;
  heading: string;
  children: ReactNode;
  saveLabel: string;
  busy: boolean;
  onSave: () => void;
}) {
  const t = useTranslations();
  const router = useRouter();
  // While busy the whole frame ignores the pointer, the close button included, so a tap cannot
  // dismiss the pop-up or change the picks in the middle of a save.
  return (
    <Box
      data-testid={testId}
      sx={{ ...bottomScrimSx, p: 2, gap: 2, pointerEvents: busy ? 'none' : undefined }}
    >
      <Box
        sx={{
          bgcolor: 'background.paper',
          borderRadius: '16px',
          p: 2,
          maxWidth: 680,
          width: '100%',
          mx: 'auto',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase
            data-testid="pop-up-close"
            aria-label={t.close}
            onClick={() => router.canPop() && router.pop()}
          >
            <AssetImage path="assets/icons/circle_cross.png" width={30} height={30} />
          </ButtonBase>
        </Box>
        <Typography sx={{ fontSize: 30, fontWeight: 700 }}>{heading}</Typography>
        {children}
      </Box>
      <Box sx={{ maxWidth: 680, width: '100%', mx: 'auto' }}>
        <CustomElevatedButton
          testId="pop-up-save"
          label={saveLabel}
          labelSize={23}
          rightIcon="assets/icons/circle_tick_white.png"
          isLoading={busy}
          onPressed={onSave}
          fullWidth
        />
      </Box>
    </Box>
  );
}
