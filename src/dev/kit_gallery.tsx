/*
 * Renders the widget kit as a column of titled sections, once for each requested theme. KitGallery
 * sets up the theme and mounts a Gallery inside it; Gallery holds the state of the interactive
 * samples and passes values down and setters up, so each theme's copy changes on its own. Some
 * results are echoed as plain text under a test id, which makes the effect of a tap or slide
 * readable from outside the widget. The remaining samples come from KitExtras at the end of the
 * same column.
 */
import { Box, CssBaseline, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, useState, type ReactNode } from 'react';
import { darkTheme, lightTheme } from '../themes/themes.ts';
import { TEXT_ROLES } from '../themes/typography.ts';
import { CustomAppBar, CustomAppBar1, CanPopContext } from '../widgets/custom_app_bar.tsx';
import { CustomSliverAppBar } from '../widgets/custom_sliver_app_bar.tsx';
import { ChallengeButton } from '../widgets/buttons/challenge_button.tsx';
import { ColoredCircularProgressIndicator } from '../widgets/buttons/colored_circular_progress_indicator.tsx';
import { CustomCancelSaveButton } from '../widgets/buttons/custom_cancel_save_button.tsx';
import {
  CustomCircularButtonBig,
  CustomCircularButtonSmall,
} from '../widgets/buttons/custom_circular_buttons.tsx';
import { CustomElevatedButton } from '../widgets/buttons/custom_elevated_button.tsx';
import {
  CustomElevatedButtonWithCenterTextAndRightIcon,
  CustomOutlinedButtonWithCenterTextAndRightIcon,
} from '../widgets/buttons/center_text_buttons.tsx';
import { CustomLinkButton } from '../widgets/buttons/custom_link_button.tsx';
import { CustomOutlinedButton } from '../widgets/buttons/custom_outlined_button.tsx';
import { CustomOutlinedLabelButton } from '../widgets/buttons/custom_outlined_label_button.tsx';
import { CustomStartButton } from '../widgets/buttons/custom_start_button.tsx';
import {
  CustomCachedNetworkImage,
  ErrorBox,
  MultiImageViewer,
} from '../widgets/custom_cached_network_image.tsx';
import { CustomHtml } from '../widgets/custom_html.tsx';
import { CustomPopupMenuButton } from '../widgets/custom_popup_menu.tsx';
import { CustomScaffold } from '../widgets/custom_scaffold.tsx';
import { CustomFlutterSwitch } from '../widgets/custom_switch.tsx';
import { CustomTabBar } from '../widgets/custom_tab_bar.tsx';
import { CustomTextFormField } from '../widgets/custom_text_form_field.tsx';
import { CustomFeelingWidget } from '../widgets/feeling_widget.tsx';
import { CustomErrorFlushBar, CustomSuccessFlushBar } from '../widgets/flush_bar.tsx';
import {
  CustomInfoIconWidget,
  NumberSelect,
  SearchFieldWidget,
  ToolTextField,
  digitsOnly,
} from '../widgets/input_fields.tsx';
import { PageController } from '../widgets/page_controller.ts';
import { PageView } from '../widgets/page_view.tsx';
import {
  CustomCircularProgressIndicator,
  CustomLinearProgressIndicator,
  CustomSelectableProgressBar,
} from '../widgets/progress_indicators.tsx';
import { CustomReactionsTile } from '../widgets/reactions_tile.tsx';
import { CustomRewardWidget } from '../widgets/reward_widget.tsx';
import { ShimmerCard, ToolKitsSubmitButtonShimmer } from '../widgets/shimmer.tsx';
import { CustomSlideAction } from '../widgets/slide_action.tsx';
import { KitExtras } from './kit_extras.tsx';

/**
 * Kept outside the component, so the password field gets the same object on every render. The
 * check returns a message while the text is too short and null once it passes: "abc1234" has 7
 * characters and gets the message, "abcd1234" has 8 and gets null. An undefined text counts as
 * empty, so it gets the message as well.
 */
const password = {
  requiredMessage: 'Password is required',
  failureTitle: 'Your password needs:',
  textChecks: [(t: string | undefined) => ((t ?? '').length < 8 ? 'At least 8 characters' : null)],
};

/**
 * Children are aligned to the start and keep their natural width, so buttons and chips appear at
 * their real size. A sample that should span the column has to ask for it, which is why many below
 * sit in a Box with width 100%. The Section in kit_extras.tsx leaves alignment out and stretches
 * its children instead.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      data-section={title}
      sx={{ py: 2, px: 2, borderBottom: '1px dashed', borderColor: 'divider' }}
    >
      <Typography variant="labelLarge" sx={{ display: 'block', opacity: 0.6, mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, alignItems: 'flex-start' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * The mode argument sets the test ids, the heading and the data-theme attribute, while the
 * Material colours come from the ThemeProvider around this component. The two must agree, or the
 * CSS variables would show one look and the theme colours the other.
 */
function Gallery({ mode }: { mode: 'light' | 'dark' }) {
  // Feeds both the field and its instruction list, whose two booleans match the two instruction
  // texts by position. "abcdefgh" gives [true, false] and "abcdefg1" gives [true, true], worked
  // out again on each keystroke.
  const [password1, setPassword1] = useState('');
  const [email, setEmail] = useState('someone@example');
  // Held as text although the field is numeric, because the input works on strings and must be
  // able to be empty while someone types.
  const [tool, setTool] = useState('72');
  // Also decides whether the clear button is offered: showClear is false for an empty text and
  // true from the first character. Clearing sets the text back to empty, which hides the button
  // again.
  const [search, setSearch] = useState('');
  // Drives the first switch only. The second has a fixed false and an empty callback, so it stays
  // off whatever is tapped.
  const [switchOn, setSwitchOn] = useState(true);
  // The setter is passed straight to the widget as onSelected, so the type allows null for no
  // feeling chosen.
  const [feeling, setFeeling] = useState<number | null>(3);
  const [scale, setScale] = useState(5);
  // Both sliders that count write to this one number, but with different steps: the enabled one
  // adds 1 and the disabled one adds 100. Two completed slides read "completed: 2"; if the
  // disabled one ever fired, the text would jump to 102 and show it. The updates take the previous
  // count, so quick slides are not lost.
  const [slides, setSlides] = useState(0);
  // Selecting a number toggles it: from [2], choosing 4 gives [2, 4], and choosing 2 then gives
  // [4]. The list stays in the order of choosing, not sorted. Each change builds a new array,
  // since React skips the update when it is handed the same one.
  const [days, setDays] = useState<number[]>([2]);
  // The tab bar and the PageView share this controller, which is how they stay on the same page.
  // The empty dependency list keeps one instance across renders; without it, every keystroke or
  // toggle in this component would hand both a fresh controller and lose the current page. Each
  // theme's Gallery creates its own.
  const tabs = useMemo(() => new PageController(0), []);
  // Shows what the menu last passed to onSelected, in a span beside it; empty until the first
  // choice.
  const [menuChoice, setMenuChoice] = useState('');
  // With both themes mounted, a bare id such as "slide" would match twice, so it becomes
  // "light-slide" and "dark-slide". KitExtras builds its ids the same way from the same mode, so a
  // name used there must not be reused here.
  const ids = (id: string) => `${mode}-${id}`;

  // The fixed width of 390 gives every sample a phone's width whatever the window size. For the
  // light look data-theme is undefined, and React then leaves the attribute out. CanPopContext is
  // given as true only around the scaffold and the sliver bar, so the first bar under "App bars"
  // shows the case with no page to go back to, even though it has an onBack.
  return (
    <Box
      data-testid={`kit-${mode}`}
      // The page's CSS variables of the look shown (index.html carries both).
      data-theme={mode === 'dark' ? 'dark' : undefined}
      sx={{ width: 390, bgcolor: 'background.default', color: 'text.primary' }}
    >
      <Box
        sx={{ px: 2, py: 1, bgcolor: 'primary.main', color: '#fff', fontWeight: 700 }}
      >{`${mode} theme`}</Box>

      <Section title="Text roles">
        {TEXT_ROLES.map((role) => (
          <Typography key={role} variant={role}>{`${role} – Quick brown fox`}</Typography>
        ))}
      </Section>

      <Section title="CustomScaffold (loading) + CustomAppBar">
        <Box sx={{ width: '100%', height: 260, border: '1px solid', borderColor: 'divider' }}>
          <CanPopContext.Provider value>
            <CustomScaffold
              testId={ids('scaffold')}
              isLoading
              style={{ minHeight: 0 }}
              appBar={<CustomAppBar title="Weight" onBack={() => {}} />}
              loadingPlaceholder={
                <Box sx={{ p: 2, pt: '96px', display: 'flex', flexDirection: 'column', gap: 1 }}>
                  <ShimmerCard height={40} />
                  <ShimmerCard height={80} />
                </Box>
              }
              body={<Box sx={{ p: 2 }}>Page content under the shimmer</Box>}
            />
          </CanPopContext.Provider>
        </Box>
      </Section>

      <Section title="App bars">
        <Box sx={{ width: '100%' }}>
          <CustomAppBar title="No back (first page)" onBack={() => {}} />
        </Box>
        <Box sx={{ width: '100%' }}>
          <CustomAppBar1
            onBack={() => {}}
            title={
              <>
                <Box sx={{ width: 36, height: 36, borderRadius: '50%', bgcolor: 'secondary.main' }} />
                <b>Coach Anna</b>
              </>
            }
          />
        </Box>
        <Box sx={{ width: '100%', height: 200, overflow: 'auto' }}>
          <CanPopContext.Provider value>
            <CustomSliverAppBar
              title="Blood pressure"
              subTitle="Today"
              onBack={() => {}}
              headerHeight={60}
              expandedHeight={140}
              headers={[<Box key="h">Header component</Box>]}
            />
            <Box sx={{ height: 200, p: 2 }}>Scroll me</Box>
          </CanPopContext.Provider>
        </Box>
      </Section>

      <Section title="CustomTabBar + pager">
        <Box sx={{ width: '100%' }}>
          <CustomTabBar titles={['Explain', 'Record', ' My Rewards']} controller={tabs} />
          <PageView
            controller={tabs}
            height={60}
            pages={['Page one', 'Page two', 'Page three'].map((p) => (
              <Box key={p} sx={{ p: 2 }}>
                {p}
              </Box>
            ))}
          />
        </Box>
      </Section>

      <Section title="Buttons">
        <CustomElevatedButton
          fullWidth
          label="Save"
          rightIcon="assets/icons/blue_tick.png"
          rightIconColor="#fff"
          onPressed={() => {}}
        />
        <CustomElevatedButton fullWidth label="Disabled" />
        <CustomElevatedButton fullWidth label="Loading" isLoading onPressed={() => {}} />
        <CustomElevatedButtonWithCenterTextAndRightIcon
          label="Thanks!"
          rightIcon="assets/icons/circle_tick_white.png"
          onPressed={() => {}}
        />
        <CustomOutlinedButton
          fullWidth
          label="Outlined"
          icon="assets/icons/circle_plus.png"
          onPressed={() => {}}
        />
        <CustomOutlinedButtonWithCenterTextAndRightIcon
          label="Outlined centre"
          rightIcon="assets/icons/circle_info.png"
          onPressed={() => {}}
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <CustomOutlinedLabelButton
            label="Add note"
            icon="assets/icons/circle_plus.png"
            width={170}
            onPressed={() => {}}
          />
          <CustomOutlinedLabelButton
            label="See note"
            filled=""
            icon="assets/icons/circle_plus.png"
            width={170}
            onPressed={() => {}}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <CustomLinkButton label="Link" underline onPressed={() => {}} />
          <CustomLinkButton label="Compact" compact onPressed={() => {}} />
          <CustomCircularButtonBig text="7" />
          <CustomCircularButtonSmall text="3" selected />
          <CustomCircularButtonSmall text="4" selected={false} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <CustomStartButton label="Start" onPressed={() => {}} />
          <CustomStartButton label="Done" onPressed={() => {}} />
        </Box>
        <ChallengeButton onTap={() => {}} />
        <Box sx={{ width: '100%' }}>
          <CustomCancelSaveButton onCancel={() => {}} onSave={() => {}} />
        </Box>
        <ColoredCircularProgressIndicator />
      </Section>

      <Section title="Switch, popup menu">
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
          <CustomFlutterSwitch testId={ids('switch')} value={switchOn} onToggle={setSwitchOn} />
          <CustomFlutterSwitch value={false} onToggle={() => {}} />
          <CustomPopupMenuButton
            testId={ids('menu')}
            values={['edit', 'delete']}
            labels={['Edit', 'Delete']}
            onSelected={(v) => setMenuChoice(v)}
          />
          <span data-testid={ids('menu-choice')}>{menuChoice}</span>
        </Box>
      </Section>

      <Section title="CustomSlideAction">
        <Box sx={{ width: '100%' }}>
          <CustomSlideAction testId={ids('slide')} margin="0" onSubmit={() => setSlides((n) => n + 1)} />
          <span data-testid={ids('slide-count')}>{`completed: ${slides}`}</span>
          <CustomSlideAction
            testId={ids('slide-disabled')}
            margin="8px 0"
            enabled={false}
            label="Disabled"
            onSubmit={() => setSlides((n) => n + 100)}
          />
          <CustomSlideAction
            testId={ids('slide-done')}
            margin="8px 0"
            doneBox
            label="Done box"
            onSubmit={() => {}}
          />
        </Box>
      </Section>

      <Section title="Text fields">
        <Box sx={{ width: '100%' }}>
          <CustomTextFormField
            testId={ids('password')}
            title="Password"
            value={password1}
            onChange={setPassword1}
            keyboardType="visiblePassword"
            keyboardAction="done"
            isPassword
            hint="Your password"
            customValidator={password}
            instructionList={['8 characters', 'One digit']}
            instructionValidationList={[password1.length >= 8, /\d/.test(password1)]}
          />
        </Box>
        <Box sx={{ width: '100%' }}>
          <CustomTextFormField
            title="E-mail"
            value={email}
            onChange={setEmail}
            keyboardType="emailAddress"
            keyboardAction="next"
            customValidator={{
              // Only a dot is looked for, so "a.b" passes. An undefined text makes the optional
              // call undefined, which counts as false and gives the message.
              validateText: (t) => (t?.includes('.') ? null : 'Enter a valid e-mail address'),
            }}
          />
        </Box>
        <ToolTextField
          value={tool}
          onChange={setTool}
          hint="kg"
          keyboardType="number"
          inputFormatters={[digitsOnly]}
        />
        <Box sx={{ display: 'flex', width: '100%' }}>
          <SearchFieldWidget
            value={search}
            onChanged={setSearch}
            showClear={search !== ''}
            onClear={() => setSearch('')}
          />
        </Box>
        <Box sx={{ width: '100%' }}>
          <NumberSelect
            title="Times a day"
            count={6}
            selected={days}
            onSelected={(n) => setDays((d) => (d.includes(n) ? d.filter((x) => x !== n) : [...d, n]))}
          />
        </Box>
        <CustomInfoIconWidget onPressed={() => {}} />
      </Section>

      <Section title="Banners">
        <Box sx={{ display: 'flex', gap: 1 }}>
          <CustomElevatedButton
            testId={ids('show-error')}
            label="Error"
            backgroundColor="#e14636"
            padding="8px 16px"
            onPressed={() => void CustomErrorFlushBar.show('something went wrong')}
          />
          <CustomElevatedButton
            testId={ids('show-success')}
            label="Success"
            backgroundColor="#2eee63"
            padding="8px 16px"
            onPressed={() => void CustomSuccessFlushBar.show('saved', 2)}
          />
        </Box>
      </Section>

      <Section title="Progress, shimmer">
        <CustomCircularProgressIndicator
          percent={0.35}
          centerText="05:00"
          startLabel="Start"
          onStart={() => {}}
        />
        <Box sx={{ width: '100%' }}>
          <CustomLinearProgressIndicator percent={0.6} lineHeight={12} />
        </Box>
        <Box sx={{ width: '100%' }}>
          <CustomLinearProgressIndicator percent={1.7} lineHeight={12} testId={ids('linear-clamped')} />
        </Box>
        <Box sx={{ width: '100%' }}>
          <CustomSelectableProgressBar
            value={scale}
            title="How tense were you?"
            fillColor="#2eee63"
            onSelected={setScale}
            bottomSpacing={8}
            lowLabel="Low"
            middleLabel="Middle"
            highLabel="High"
          />
        </Box>
        <ShimmerCard width={200} height={60} />
        <Box sx={{ width: '100%' }}>
          <ToolKitsSubmitButtonShimmer />
        </Box>
      </Section>

      <Section title="Feeling, reactions, HTML">
        <Box sx={{ width: '100%' }}>
          <CustomFeelingWidget selected={feeling} onSelected={setFeeling} />
        </Box>
        <Box sx={{ width: '100%' }}>
          <CustomReactionsTile
            likeCount="0"
            commentCount="4"
            isLiked={false}
            onLike={() => {}}
            onComment={() => {}}
            onThank={() => {}}
          />
        </Box>
        <CustomHtml
          html={
            '<p>Server <b>HTML</b> with <a href="https://example.org">a link</a> and <a href="javascript:alert(1)">a bad one</a><img src="/cdn/toolkit/mind.svg" width="80" onerror="alert(1)"></p>'
          }
        />
      </Section>

      <Section title="Network images">
        <CustomCachedNetworkImage path="toolkit/body.svg" width={150} height={100} />
        <ErrorBox text="There was an error loading the image" width={150} height={60} />
        <Box sx={{ width: '100%' }}>
          <MultiImageViewer
            paths={[
              'toolkit/weight.svg',
              'toolkit/steps.svg',
              'toolkit/mood.svg',
              'toolkit/sleep_check.svg',
              'toolkit/sport.svg',
              'toolkit/meditation.svg',
            ]}
            height={180}
            testId={ids('multi')}
          />
        </Box>
        <CustomRewardWidget imagePath="toolkit/challenge.svg">
          <b>Reward title</b>
          <span>Some text</span>
        </CustomRewardWidget>
      </Section>

      <KitExtras mode={mode} />
    </Box>
  );
}

/**
 * The modes serve as React keys, so each may appear once in the list. Their order is the order of
 * the columns from top to bottom, and an empty list leaves just the baseline styles.
 */
export function KitGallery({ themes }: { themes: readonly ('light' | 'dark')[] }) {
  // CssBaseline writes global page styles, so it is mounted once, under the light theme, and not
  // inside each mode, where two copies would compete for the same body. The page behind the
  // gallery therefore stays light even when only the dark look is shown; each Gallery paints its
  // own background.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <ThemeProvider theme={lightTheme}>
        <CssBaseline />
      </ThemeProvider>
      {themes.map((mode) => (
        <ThemeProvider key={mode} theme={mode === 'dark' ? darkTheme() : lightTheme}>
          <Gallery mode={mode} />
        </ThemeProvider>
      ))}
    </Box>
  );
}
