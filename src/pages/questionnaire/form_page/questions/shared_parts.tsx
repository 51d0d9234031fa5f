/*
 * Holds the look shared by the question components: the colours, the rounded box, title,
 * description and error line, and the two-state button. The lower half builds whole blocks from
 * these: a tool card, a result block, and the information, picture and habit questions. Nothing
 * here keeps state or writes answers; what is shown comes from props and the theme, and taps go
 * back to the caller. Text parts accept undefined and draw an empty element, so callers can pass
 * fields of a question that may be absent.
 */
import { pageWidthShare } from '../../../../utils/router/responsive.ts';
import { Box, Button, ButtonBase, Card, Typography, useTheme, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { bold } from '../../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { HelpIndicatorWidget } from '../../../../shared/points/help_indicator.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import type { QuestionProps } from './question_model.ts';
import { questionView } from './question_model.ts';

/**
 * Fill and border of a chosen button or chip. GREEN_SHADOW is the darker edge under it, while an
 * unchosen one uses PURPLE for both border and edge.
 */
export const GREEN = '#2EEE63';
export const GREEN_SHADOW = '#4ACD45';
export const PURPLE = '#6048DE';

/** The fill of unchosen pills, buttons and chips: white, or near black in the dark theme. */
export const paperOf = (theme: Theme) => (theme.palette.mode === 'dark' ? '#1F1F1F' : '#FFFFFF');
/** The text of unchosen pills: purple, or white in the dark theme. */
export const inkOf = (theme: Theme) => (theme.palette.mode === 'dark' ? '#FFFFFF' : PURPLE);

/** The validation line under a flagged question. */
export function ErrorText({ errorMessage, showError }: { errorMessage: string; showError: boolean }) {
  // Nothing is rendered while the question is not flagged, so the line takes no space. The alert
  // role lets screen readers announce the message when it appears.
  if (!showError) return null;
  return (
    <Typography
      role="alert"
      sx={{ textAlign: 'center', color: 'error.main', fontSize: 17, minHeight: '1.2em' }}
    >
      {errorMessage}
    </Typography>
  );
}

/** The rounded box most questions stand in. */
export function BackgroundBox({
  children,
  verticalMargin = 10,
  testId,
}: {
  children: ReactNode;
  verticalMargin?: number;
  testId?: string;
}) {
  // The theme's colours may be undefined, so the box falls back to a fixed light grey.
  const colors = useThemeColors();
  return (
    <Box
      data-testid={testId}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        my: `${verticalMargin}px`,
        p: '16px',
        borderRadius: '20px',
        bgcolor: colors?.containerGrayColor ?? '#F5F5F5',
      }}
    >
      {children}
    </Box>
  );
}

export function QuestionTitle({ text, center = false }: { text: string | undefined; center?: boolean }) {
  const theme = useTheme();
  return (
    <Box
      component="h2"
      sx={{ ...bold(theme.typography.headlineMedium), m: 0, textAlign: center ? 'center' : undefined }}
    >
      {text ?? ''}
    </Box>
  );
}

/**
 * By default the text takes the theme's large title style and description colour; `plain` drops
 * both, so it inherits from its surroundings. The pre-line setting keeps line breaks written in
 * the text but collapses runs of spaces.
 */
export function QuestionDescription({
  text,
  center = false,
  plain = false,
}: {
  text: string | undefined;
  center?: boolean;
  plain?: boolean;
}) {
  const theme = useTheme();
  const colors = useThemeColors();
  return (
    <Box
      sx={{
        ...(plain ? {} : theme.typography.titleLarge),
        color: plain ? undefined : colors?.formDescriptionColor,
        textAlign: center ? 'center' : undefined,
        my: '6px',
        whiteSpace: 'pre-line',
      }}
    >
      {text ?? ''}
    </Box>
  );
}

/** A two-state answer button; it keeps no state and calls back on every tap. */
export function ButtonWidget({
  label,
  isSelected,
  onTap,
  testId,
}: {
  label: string;
  /**
   * The look and aria-pressed follow this value alone, so the button changes only when the caller
   * passes a new one after onTap.
   */
  isSelected: boolean;
  onTap: () => void;
  testId?: string;
}) {
  const theme = useTheme();
  const colors = useThemeColors();
  // The shadow has an offset of 5 pixels and no blur, which draws a solid edge below the button.
  // It takes up no layout space, so neighbours need a gap of their own.
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={isSelected}
      onClick={onTap}
      sx={{
        width: pageWidthShare(0.35),
        minHeight: 48,
        borderRadius: '15px',
        border: `1px solid ${isSelected ? GREEN : PURPLE}`,
        boxShadow: `0 5px 0 ${isSelected ? GREEN_SHADOW : PURPLE}`,
        bgcolor: isSelected ? GREEN : paperOf(theme),
        color: isSelected ? '#fff' : colors?.streaksBorderColor,
        fontWeight: 800,
        px: 1,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A tool block: picture with its reward points, title and a second line. */
export function ToolkitWidget({
  imagePath,
  title,
  subtitle,
  toolkit,
}: {
  imagePath: string;
  title: string;
  subtitle: string;
  /**
   * Only the points field is asked for, so a plain object with that one number will do. Without a
   * toolkit the pill gets 0.
   */
  toolkit: { readonly tool_kit_qiv_reward_points: number } | undefined;
}) {
  // The picture is fixed at 160 by 90 and may not shrink. The text column has minWidth 0, because
  // a flex child otherwise refuses to become narrower than its content and long titles would push
  // the row wider.
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
      <Card sx={{ position: 'relative', width: 160, height: 90, flex: 'none' }}>
        <CustomCachedNetworkImage path={imagePath} width={160} height={90} />
        <Box sx={{ position: 'absolute', left: 4, top: 4 }}>
          <HelpIndicatorWidget
            points={String(toolkit?.tool_kit_qiv_reward_points ?? 0)}
            iconSize={20}
            fontSize={17}
            fontWeight={400}
          />
        </Box>
      </Card>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontWeight: 700 }}>{title}</Box>
        <Box sx={theme.typography.titleSmall}>{subtitle}</Box>
      </Box>
    </Box>
  );
}

/** The result block at the top of a questionnaire's result page. */
export function SuperGenWidget({
  points,
  emoji,
  title,
  description,
  onPressed,
}: {
  points: number;
  emoji: string;
  title: string;
  description: string;
  onPressed: () => void;
}) {
  // The points are printed in full before the translated word, so 1234 stays 1234 here, unlike in
  // the pill of ToolkitWidget, which shortens it.
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  return (
    <BackgroundBox testId="result_block">
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}
      >
        <Box sx={{ fontSize: 90, lineHeight: 1.1 }}>{emoji}</Box>
        <Box data-testid="result_points" sx={{ fontWeight: 700, color: colors?.streaksBorderColor }}>
          {`${points} ${t.points}`}
        </Box>
        <Box sx={bold(theme.typography.headlineMedium)}>{title}</Box>
        <Box sx={theme.typography.titleMedium}>{description}</Box>
        <Button
          variant="contained"
          data-testid="extra_information"
          onClick={onPressed}
          sx={{ minHeight: pageWidthShare(0.13), gap: 1 }}
        >
          <Box component="span" sx={{ color: '#fff' }}>
            {t.extra_informations}
          </Box>
          <AssetImage path="assets/icons/right_arrow_outlined.png" width={24} height={24} />
        </Button>
      </Box>
    </BackgroundBox>
  );
}

/** An information question: its title and, when it has one, its description. */
export function IntroSection({ pageQuestion }: Pick<QuestionProps, 'pageQuestion'>) {
  // Reads the live question directly instead of going through questionView. With no pageQuestion,
  // as can happen in a past run, the frame is drawn with an empty title and no description.
  const theme = useTheme();
  const colors = useThemeColors();
  const question = pageQuestion?.question;
  return (
    <Box sx={{ my: '10px', p: 2, borderRadius: '20px', bgcolor: colors?.containerColor }}>
      <QuestionTitle text={question?.title} />
      {question && question.description !== '' && (
        <Box sx={{ ...theme.typography.titleLarge, color: colors?.formDescriptionColor }}>
          {question.description}
        </Box>
      )}
    </Box>
  );
}

/** A picture question (GIF or IMAGE). */
export function ImageWidget(props: QuestionProps) {
  // The view picks the live or the past source, so the same code shows the picture in both cases;
  // without an image the path is undefined.
  const view = questionView(props);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', my: '10px' }}>
      <QuestionTitle text={view.question?.title} center />
      <QuestionDescription text={view.question?.description} center />
      <CustomCachedNetworkImage path={view.image?.file_path} testId="question_image" />
    </Box>
  );
}

/** A tool suggested inside a questionnaire. */
export function HabitWidget(props: QuestionProps) {
  // The question's title and description are used twice, as the heading above and as the card's
  // own two lines. The toolkit adds only the reward points, and the picture comes from the
  // question's image, with an empty path when it has none.
  const view = questionView(props);
  return (
    <BackgroundBox>
      <QuestionTitle text={view.question?.title} />
      <QuestionDescription text={view.question?.description} plain />
      <ToolkitWidget
        imagePath={view.image?.file_path ?? ''}
        title={view.question?.title ?? ''}
        subtitle={view.question?.description ?? ''}
        toolkit={view.toolkit}
      />
    </BackgroundBox>
  );
}
