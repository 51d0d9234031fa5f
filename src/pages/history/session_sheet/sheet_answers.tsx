/*
 * Draws the answer parts that only some kinds of session have: the ring, the yes or no of the
 * sobriety check, and the mood with its causes. Each component takes one prepared part of the
 * sheet's spec and shows it read only, without state of its own. SessionSheet places them in its
 * column when the spec holds the matching part. The grey box style defined here is shared by the
 * mood's boxes and the sheet's instructions.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomStartButton } from '../../../widgets/buttons/custom_start_button.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomCircularProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import type { SheetMood, SheetSpec } from './sheet_model.ts';

/** The ring of a timed or media session: its stored share and text; the button under it is inert. */
export function SessionRing({ ring }: { ring: NonNullable<SheetSpec['ring']> }) {
  // The share and the text can be null independently: a null share leaves the ring at 0 and a null
  // text reads '0'. An empty text is kept, since ?? replaces only null and undefined. The button
  // gets a label but no press handler.
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} data-testid="sheet-ring">
      <CustomCircularProgressIndicator
        percent={ring.fraction ?? 0}
        centerText={ring.text ?? '0'}
        startLabel=""
        replacement={<CustomStartButton label={t.pause} testId="sheet-ring-button" />}
      />
    </Box>
  );
}

/**
 * Spread into a new object where a box needs more, as the instructions box does to add its top
 * margin; as const keeps the shared object read only for the compiler.
 */
export const GREY_BOX = { bgcolor: 'rgba(158,158,158,0.12)', borderRadius: '14px', p: '20px' } as const;

/** The addiction check's answer: the thumb down red when not sober, the thumb up green when sober. */
export function SoberAnswer({ sober }: { sober: boolean | null }) {
  const t = useTranslations();
  const theme = useTheme();
  // Draws one of the two answers. The same flag sets the fill and aria-pressed, so the two cannot
  // disagree. With border-box the padding lies inside the width: 150 - 2 × 30 leaves 90 for the
  // picture of 80. The label is not drawn as text and stands only in aria-label.
  const box = (label: string, picture: string, on: boolean, colour: string, testId: string) => (
    <Box
      data-testid={testId}
      aria-pressed={on}
      aria-label={label}
      sx={{
        width: 150,
        height: 200,
        flexShrink: 1,
        boxSizing: 'border-box',
        p: '30px',
        borderRadius: '10px',
        bgcolor: on ? colour : '#F9F9F9',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage path={picture} width={80} height={80} />
    </Box>
  );
  // Both comparisons are strict because sober has three values: false fills the no box, true the
  // yes box, and null neither. Testing !sober instead would show a missing answer as a no.
  return (
    <Box>
      <Typography sx={{ ...theme.typography.bodyLarge, fontSize: 20, mb: '30px' }}>
        {t.are_you_sober_today}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '30px', mb: '30px' }}>
        {box(t.no, 'assets/icons/thumbDown.png', sober === false, '#E14636', 'sheet-sober-no')}
        {box(t.yes, 'assets/icons/thumbUp.png', sober === true, '#2EEE63', 'sheet-sober-yes')}
      </Box>
    </Box>
  );
}

/** A mood session: the category with its picture and time, then the causes chosen for it. */
export function MoodSession({ mood }: { mood: SheetMood }) {
  const t = useTranslations();
  // The fragment adds no element, so both grey boxes are direct children of the sheet's column and
  // get its gap between them. A cause is 102px wide or a third of the row without its two gaps,
  // whichever is less: a row of 300 gives (300 - 24) / 3 = 92, so three still fit. The spacer
  // above a title is 20 for fewer than 11 characters and 5 from 11 on, which leaves longer titles
  // more room for their second line. Without causes only the question stands in the second box.
  return (
    <>
      <Box sx={GREY_BOX}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontSize: 22 }}>{t.how_did_you_feel}</Typography>
          <Box
            data-testid="sheet-mood-time"
            sx={{
              width: 140,
              height: 55,
              borderRadius: '10px',
              bgcolor: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 24,
              fontWeight: 700,
              letterSpacing: 1.5,
            }}
          >
            {mood.time}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 2 }}>
          <CustomCachedNetworkImage path={mood.picture} width={200} height={200} fit="contain" />
          <Typography data-testid="sheet-mood-category" sx={{ fontSize: 30, fontWeight: 500, mt: '15px' }}>
            {mood.category}
          </Typography>
        </Box>
      </Box>
      <Box sx={GREY_BOX}>
        <Typography sx={{ fontSize: 22, letterSpacing: 1 }}>
          {`${t.what_made_you_feel} `}
          <Box component="span" sx={{ fontWeight: 500 }}>{`${mood.category} ?`}</Box>
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', mt: '18px' }}>
          {mood.causes.map((cause, i) => (
            <Box
              key={i}
              data-testid="sheet-mood-cause"
              sx={{
                // 0.261 of the phone's width, three to a row inside the grey box.
                width: 'min(102px, calc((100% - 24px) / 3))',
                height: 110,
                boxSizing: 'border-box',
                borderRadius: '10px',
                px: '4px',
                border: '2px solid #2EEE63',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                textAlign: 'center',
                overflow: 'hidden',
              }}
            >
              <Box sx={{ height: 5, flexShrink: 0 }} />
              <CustomCachedNetworkImage
                path={cause.picture}
                width={30}
                height={30}
                fit="contain"
                testId="sheet-mood-cause-picture"
              />
              <Box sx={{ height: cause.title.length < 11 ? 20 : 5, flexShrink: 0 }} />
              <Box
                sx={{
                  fontSize: 18,
                  lineHeight: 1.2,
                  maxWidth: '100%',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {cause.title}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </>
  );
}
