/**
 * Text colours the pages draw in both looks that must read (4.5:1, or 3:1 where only large) on the
 * surfaces of the look they are drawn on: each the nearest shade of the colour its page names that
 * does, or that colour where it already reads. They reach the page as CSS variables of the theme
 * sheet (`var(--mui-textShades-<name>)`), so that static styles and style props switch with the look.
 */
export const TEXT_SHADES = {
  light: {
    /** The brand purple (0xFF6048DE) as text. */
    purple: '#6048de',
    /** The grey 0xFF7B7B7B of secondary texts on the page and its cards. */
    grey: '#767676',
    /** The grey 0xFF757575 of dates and ages on the page and its cards. */
    greyMedium: '#757575',
    /** The greys 0xFF7B7B7B and 0xFF757575 on the muted boxes (0xFFF5F5F5) too. */
    greyOnMuted: '#707070',
    /** The light grey 0xFF9F9F9F of counts on the page itself. */
    greyOnPage: '#767676',
    /** The bottom bar's labels of the tabs not selected (0xFF9AA0AA). */
    tabLabel: '#6f7784',
    /** The page's text on the cream of a coin pill (0xFFFFF2E2). */
    onCream: '#393939',
    /** The light grey 0xFFBDBDBD of the agenda's times. */
    timeGrey: '#767676',
    /** The white points of an open agenda row, on its see-through grey badge (0xFFB9BBC1 at 50 %). */
    onGreyBadge: '#616161',
    /** A white button label on the faint grey of a button not yet ready (0xFF7B7B7B at 5 %), large. */
    faintLabel: '#909090',
    /** The dark grey label 0xFF595959 on that faint grey. */
    faintDarkLabel: '#595959',
    /** Black large text (3:1) on the page. */
    blackLarge: '#000000',
    /** The time under a chat message (0xFFA8AAB2), on its bubble. */
    chatTime: '#737682',
    /** The page's text on the own row of a ranking (0xFF2EEE63 at 70 %). */
    onOwnRow: '#393939',
    /** The links of server HTML, in the browser's own blue (0xFF0000EE). */
    htmlLink: '#0000ee',
  },
  dark: {
    purple: '#a497ec',
    grey: '#a2a2a2',
    greyMedium: '#a2a2a2',
    greyOnMuted: '#a2a2a2',
    greyOnPage: '#9f9f9f',
    tabLabel: '#9aa0aa',
    onCream: '#6f6f6f',
    timeGrey: '#bdbdbd',
    onGreyBadge: '#ffffff',
    faintLabel: '#ffffff',
    faintDarkLabel: '#777777',
    blackLarge: '#616161',
    chatTime: '#a8aab2',
    onOwnRow: '#2f2f2f',
    htmlLink: '#9797ff',
  },
} as const;
