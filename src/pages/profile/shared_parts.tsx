import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colorOr } from '../../shared/points/points_format.ts';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image.tsx';

/** One of the three counters under a profile's name; tappable when it leads somewhere. */
export function CountBox({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      disabled={!onTap}
      onClick={onTap}
      sx={{
        flex: 1,
        flexDirection: 'column',
        py: 1.5,
        borderRadius: '12px',
        bgcolor: '#F3F1FF',
        color: 'text.primary',
      }}
    >
      <Typography data-testid={`${testId}-value`} sx={{ fontSize: 26, fontWeight: 800 }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 15 }}>{label}</Typography>
    </ButtonBase>
  );
}

export function StagePill({ color, title, image }: { color: string; title: string; image?: string | null }) {
  return (
    <Box
      data-testid="profile-stage"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '5px',
        px: 1.5,
        py: 0.5,
        borderRadius: '25px',
        bgcolor: colorOr(color, 'transparent'),
      }}
    >
      {image && <CustomCachedNetworkImage path={image} width={35} height={25} fit="contain" />}
      <Typography sx={{ fontSize: 17 }}>{title}</Typography>
    </Box>
  );
}

export function Section({
  title,
  subtitle,
  children,
  onTitleTap,
  testId,
}: {
  title: string;
  subtitle: string;
  children?: ReactNode;
  /** A header with an arrow that opens the section's own page. */
  onTitleTap?: () => void;
  testId?: string;
}) {
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <Divider sx={{ mb: 1.5 }} />
      {onTitleTap ? (
        <ButtonBase
          data-testid={testId}
          onClick={onTitleTap}
          sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}
        >
          <Typography sx={{ fontSize: 26, fontWeight: 700 }}>{title}</Typography>
          <ChevronRight />
        </ButtonBase>
      ) : (
        <Typography sx={{ fontSize: 26, fontWeight: 700 }}>{title}</Typography>
      )}
      <Typography sx={{ fontSize: 19, mb: 1 }}>{subtitle}</Typography>
      {children}
    </Box>
  );
}

export function EmptyText({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 20, textAlign: 'center', py: 1 }}>{text}</Typography>;
}

/** A horizontal row of picture cards (trophies, tools, challenges). */
export function PictureRow({
  items,
  testId,
}: {
  /** `name` says what a picture without a label is, for a screen reader. */
  items: readonly { key: string; path: string; label?: string; name?: string; onTap?: () => void }[];
  testId: string;
}) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', gap: '15px', overflowX: 'auto', pb: 1 }}>
      {items.map((item) => (
        <ButtonBase
          key={item.key}
          disabled={!item.onTap}
          aria-label={item.label ? undefined : item.name}
          onClick={item.onTap}
          sx={{ flexDirection: 'column', flex: 'none', width: 110, borderRadius: '10px' }}
        >
          <CustomCachedNetworkImage path={item.path} width={90} height={90} />
          {item.label && <Typography sx={{ fontSize: 14, mt: 0.5 }}>{item.label}</Typography>}
        </ButtonBase>
      ))}
    </Box>
  );
}
