// Which drawing each picture asset of the app is made from. File names are the
// app's own: the server stores avatar names as these paths.

/** [file, icon name, colour, size in px] */
export const MATERIAL_ICONS: readonly (readonly [string, string, string, number])[] = [
  ['assets/icons/activationTick.png', 'CheckCircleRounded', '#2eee63', 256],
  ['assets/icons/steps.png', 'DirectionsWalkRounded', '#6048de', 96],
  ['assets/icons/moon.png', 'BedtimeRounded', '#6048de', 96],
  ['assets/icons/sun.png', 'WbSunnyRounded', '#f2994a', 96],
  ['assets/icons/fullMoon.png', 'DarkModeRounded', '#2f80ed', 96],
  ['assets/icons/blue_emoji_smile.png', 'SentimentSatisfiedAltRounded', '#2f80ed', 96],
  ['assets/icons/newClock.png', 'ScheduleRounded', '#6048de', 96],
  ['assets/icons/purple_smiley.png', 'MoodRounded', '#6048de', 96],
  ['assets/icons/fires.png', 'LocalFireDepartmentRounded', '#ff6f31', 96],
  ['assets/icons/blue_tick.png', 'CheckCircleOutlineRounded', '#6048de', 96],
  ['assets/icons/circle_info.png', 'InfoOutlined', '#6048de', 96],
  ['assets/icons/circle_plus.png', 'AddCircleOutlineRounded', '#6048de', 96],
  ['assets/icons/circle_right_arrow.png', 'ArrowCircleRightOutlined', '#ffffff', 96],
  ['assets/icons/circle_tick_white.png', 'CheckCircleOutlineRounded', '#ffffff', 96],
  ['assets/icons/circled_cross_blue.png', 'HighlightOffRounded', '#6048de', 96],
  ['assets/icons/eye_open.png', 'VisibilityOutlined', '#7b7b7b', 96],
  ['assets/icons/eye_shut.png', 'VisibilityOffOutlined', '#7b7b7b', 96],
  ['assets/icons/heart.png', 'FavoriteRounded', '#6048de', 96],
  ['assets/icons/heart1.png', 'FavoriteBorderRounded', '#6048de', 96],
  ['assets/icons/horizontal_dots.png', 'MoreHorizRounded', '#6048de', 96],
  ['assets/icons/line.png', 'RemoveRounded', '#9e9e9e', 96],
  ['assets/icons/play.png', 'PlayArrowRounded', '#ffffff', 64],
  ['assets/icons/radio_active.png', 'RadioButtonCheckedRounded', '#6048de', 96],
  ['assets/icons/radio_inactive.png', 'RadioButtonUncheckedRounded', '#9e9e9e', 96],
  ['assets/icons/right_arrow_outlined.png', 'ArrowForwardRounded', '#000000', 64],
  ['assets/icons/share.png', 'VolunteerActivismOutlined', '#6048de', 96],
  ['assets/icons/swipe_forward_arrow.png', 'DoubleArrowRounded', '#6048de', 96],
  ['assets/icons/union.png', 'ChatBubbleOutlineRounded', '#6048de', 96],
  ['assets/icons/active_checkbox.png', 'CheckBoxRounded', '#6048de', 96],
  ['assets/icons/deactive_checkbox.png', 'CheckBoxOutlineBlankRounded', '#9e9e9e', 96],
  // The app's name for the trailing "go on" arrow of its buttons; it points forward.
  ['assets/icons/circle_left_arrow_blue.png', 'ArrowCircleRightOutlined', '#6048de', 96],
  ['assets/icons/newHeart.png', 'MonitorHeartOutlined', '#6048de', 96],
  ['assets/icons/newWeight.png', 'MonitorWeightOutlined', '#6048de', 96],
  ['assets/icons/scale.png', 'StraightenRounded', '#6048de', 96],
  ['assets/icons/filter.png', 'FilterAltOutlined', '#6048de', 96],
  ['assets/icons/search_icon.png', 'SearchRounded', '#6048de', 96],
  ['assets/icons/tick-circle.png', 'TaskAltRounded', '#6048de', 96],
  // Home shell: the bottom bar's tabs (plain and selected) and the Today header.
  ['assets/icons/start.png', 'HomeOutlined', '#9aa0aa', 96],
  ['assets/icons/startSelected.png', 'HomeRounded', '#6048de', 96],
  ['assets/icons/community.png', 'GroupsOutlined', '#9aa0aa', 96],
  ['assets/icons/communitySelected.png', 'GroupsRounded', '#6048de', 96],
  ['assets/icons/score.png', 'EmojiEventsOutlined', '#9aa0aa', 96],
  ['assets/icons/scoreSelected.png', 'EmojiEventsRounded', '#6048de', 96],
  ['assets/icons/myHealth.png', 'FavoriteBorderRounded', '#9aa0aa', 96],
  ['assets/icons/myHealthSelected.png', 'FavoriteRounded', '#6048de', 96],
  ['assets/icons/support.png', 'HelpOutlineRounded', '#6048de', 96],
  ['assets/icons/alerts.png', 'NotificationsNoneRounded', '#6048de', 96],
  ['assets/icons/mood_check.png', 'SentimentSatisfiedAltRounded', '#6048de', 96],
  ['assets/icons/settings_outlined.png', 'SettingsOutlined', '#6048de', 96],
  ['assets/icons/chat_icon.png', 'ChatBubbleOutlineRounded', '#6048de', 96],
  // Registration and onboarding: the e-mail check's ticks (tinted green by the page), the dropdown.
  ['assets/icons/grey_tick.png', 'CheckCircleRounded', '#9e9e9e', 96],
  ['assets/icons/dropdown_arrow.png', 'KeyboardArrowDownRounded', '#6048de', 64],
  // Settings: the marks under the log-out link, the bracelet tiles and the support contacts.
  ['assets/icons/ce logo.png', 'VerifiedOutlined', '#6048de', 96],
  ['assets/icons/book_reading.png', 'MenuBookRounded', '#6048de', 96],
  ['assets/icons/link.png', 'LinkRounded', '#6048de', 96],
  ['assets/icons/message.png', 'ChatOutlined', '#6048de', 96],
  ['assets/icons/email.png', 'EmailOutlined', '#6048de', 96],
  ['assets/icons/telephone.png', 'PhoneOutlined', '#6048de', 96],
  // Treatment record: the timeline's rail, tiles and pop-ups, the care team and the external login.
  ['assets/icons/green_tick.png', 'CheckCircleRounded', '#2eee63', 64],
  ['assets/icons/folder.png', 'FolderOutlined', '#6048de', 96],
  ['assets/icons/pdf.png', 'PictureAsPdfOutlined', '#6048de', 96],
  ['assets/icons/document.png', 'DescriptionOutlined', '#6048de', 96],
  ['assets/icons/setting.png', 'TuneRounded', '#6048de', 96],
  ['assets/icons/Upload.png', 'FileUploadOutlined', '#6048de', 96],
  ['assets/icons/circle_cross.png', 'HighlightOffRounded', '#6048de', 96],
  ['assets/icons/red_close.png', 'CloseRounded', '#ffffff', 64],
  ['assets/icons/dustbin.png', 'DeleteOutlineRounded', '#e14636', 96],
  ['assets/icons/Frame.png', 'DeleteOutlineRounded', '#9e9e9e', 96],
  ['assets/icons/edit_pencil.png', 'EditRounded', '#6048de', 96],
  ['assets/icons/digid_logo.png', 'VerifiedUserOutlined', '#6048de', 256],
  // Tool history: the headers of its boxes and a session row without a feeling.
  ['assets/icons/streak.png', 'LocalFireDepartmentRounded', '#6048de', 96],
  ['assets/icons/rewards.png', 'RedeemRounded', '#6048de', 96],
  ['assets/icons/history_icon.png', 'HistoryRounded', '#6048de', 96],
  ['assets/icons/graph.png', 'BarChartRounded', '#6048de', 96],
  ['assets/icons/icon_star_circle_colored.png', 'StarsRounded', '#f6a038', 96],
  ['assets/icons/calendar7.png', 'CalendarMonthRounded', '#6048de', 96],
  // The close cross of pages and sheets.
  ['assets/icons/cross.png', 'CloseRounded', '#222222', 96],
  // The member stage dialog's top picture: an open lock.
  ['assets/icons/lockunlocked.png', 'LockOpenRounded', '#6048de', 160],
];

/**
 * Icons drawn for this app by hand, as SVG inside a box 24 wide (as high as the picture's shape
 * makes it: 24 for a square one): [file, SVG body, width, height].
 * They keep the interface icons' look: one brand-purple shape, rounded ends.
 */
const PURPLE = '#6048de';
const THUMB =
  '<rect x="2" y="10" width="4" height="11" rx="1.2"/>' +
  '<path d="M8 10 L12.4 3.6 C13.2 2.4 15.1 2.9 15.1 4.4 L14.4 9 H19.4 C20.8 9 21.9 10.3 21.6 11.7 L20.1 19.5 C19.9 20.4 19.1 21 18.2 21 H8 Z"/>';
export const DRAWN_ICONS: readonly (readonly [string, string, number, number])[] = [
  // The chat's read receipt: two ticks side by side, tinted by the bubble (read or not yet).
  [
    'assets/icons/green_message_tick.png',
    '<g fill="none" stroke="#2eee63" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M1.8 12.8l4.6 4.6L15.6 7.6"/><path d="M11.6 16.6l0.8 0.8L21.6 7.6"/></g>',
    96,
    96,
  ],
  // The chat list's new-chat button: a speech bubble holding a plus.
  [
    'assets/icons/new_chat.png',
    `<g fill="none" stroke="${PURPLE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
      '<path d="M5.5 4 H18.5 C19.3 4 20 4.7 20 5.5 V15 C20 15.8 19.3 16.5 18.5 16.5 H10 L6 20 V16.5 H5.5 C4.7 16.5 4 15.8 4 15 V5.5 C4 4.7 4.7 4 5.5 4 Z"/>' +
      '<path d="M12 7.2 V13.3 M8.95 10.25 H15.05"/></g>',
    96,
    96,
  ],
  // The chat list's filter button: three bars narrowing downwards.
  [
    'assets/icons/chat_filter.png',
    `<g fill="none" stroke="${PURPLE}" stroke-width="2.4" stroke-linecap="round"><path d="M4 6.5 H20 M7 12 H17 M10 17.5 H14"/></g>`,
    96,
    96,
  ],
  // The menu button of a chat row: three dots one above the other, drawn narrow and tall (a quarter
  // as wide as high), tinted by the button.
  [
    'assets/icons/vertical_dots.png',
    `<g fill="${PURPLE}"><circle cx="12" cy="14" r="9"/><circle cx="12" cy="48" r="9"/><circle cx="12" cy="82" r="9"/></g>`,
    32,
    128,
  ],
  // The chat list's preview of a photo: a camera.
  [
    'assets/icons/camera.png',
    `<path fill="${PURPLE}" fill-rule="evenodd" d="M9 4.5 L7.6 6.5 H5 C3.9 6.5 3 7.4 3 8.5 V17.5 C3 18.6 3.9 19.5 5 19.5 H19 C20.1 19.5 21 18.6 21 17.5 V8.5 C21 7.4 20.1 6.5 19 6.5 H16.4 L15 4.5 Z M12 16.8 A3.8 3.8 0 1 1 12 9.2 A3.8 3.8 0 1 1 12 16.8 Z"/>`,
    96,
    96,
  ],
  // The conversations' video call button (and, tinted grey, the chat list's preview of a video).
  [
    'assets/icons/green_video_call.png',
    '<g fill="#2eee63"><rect x="2.5" y="6.5" width="13" height="11" rx="2.5"/>' +
      '<path d="M16.5 10.6 L20.4 8.2 C20.9 7.9 21.5 8.3 21.5 8.8 V15.2 C21.5 15.7 20.9 16.1 20.4 15.8 L16.5 13.4 Z"/></g>',
    96,
    96,
  ],
  // The steps tool's distance: a pin at the end of a dotted way.
  [
    'assets/icons/distance.png',
    `<g fill="${PURPLE}"><path d="M17 2.5 C14.5 2.5 12.5 4.4 12.5 6.9 C12.5 10 17 14 17 14 C17 14 21.5 10 21.5 6.9 C21.5 4.4 19.5 2.5 17 2.5 Z M17 8.6 A1.7 1.7 0 1 1 17 5.2 A1.7 1.7 0 1 1 17 8.6 Z"/>` +
      '<circle cx="4.5" cy="19.5" r="2.2"/><circle cx="9" cy="18.6" r="1.1"/><circle cx="12.4" cy="16.9" r="1.1"/><circle cx="15.1" cy="14.9" r="1.1"/></g>',
    96,
    96,
  ],
  // The sport tool's intensity: three bars rising.
  [
    'assets/icons/intensity.png',
    `<g fill="${PURPLE}"><rect x="3" y="14" width="4.5" height="7" rx="1.5"/><rect x="9.75" y="9" width="4.5" height="12" rx="1.5"/><rect x="16.5" y="3" width="4.5" height="18" rx="1.5"/></g>`,
    96,
    96,
  ],
  // The medication tool's medicine: a capsule, one half filled.
  [
    'assets/icons/newMedicine.png',
    '<g transform="rotate(-45 12 12)">' +
      `<rect x="3" y="8" width="18" height="8" rx="4" fill="none" stroke="${PURPLE}" stroke-width="2"/>` +
      `<path d="M12 8 H7 A4 4 0 0 0 7 16 H12 Z" fill="${PURPLE}"/></g>`,
    96,
    96,
  ],
  // The medication tool's stock: a pill jar with a cross.
  [
    'assets/icons/medstock.png',
    `<g fill="${PURPLE}"><rect x="5.5" y="2.5" width="13" height="4" rx="1.2"/>` +
      '<path d="M6.5 8 H17.5 C18.3 8 19 8.7 19 9.5 V20 C19 20.8 18.3 21.5 17.5 21.5 H6.5 C5.7 21.5 5 20.8 5 20 V9.5 C5 8.7 5.7 8 6.5 8 Z M11 11.5 V13.5 H9 V16 H11 V18 H13 V16 H15 V13.5 H13 V11.5 Z" fill-rule="evenodd"/></g>',
    96,
    96,
  ],
  // The chat composer's attachment button: a plus in a rounded square.
  [
    'assets/icons/Add_Plus.png',
    `<g fill="none" stroke="${PURPLE}" stroke-width="2" stroke-linecap="round"><rect x="3" y="3" width="18" height="18" rx="5"/><path d="M12 8v8M8 12h8"/></g>`,
    96,
    96,
  ],
  // The chat composer's send button: a paper plane on a brand-purple disc.
  [
    'assets/icons/send_chat_button.png',
    `<circle cx="12" cy="12" r="12" fill="${PURPLE}"/>` +
      '<path d="M6.2 11.3 L17.6 6.6 C18.1 6.4 18.6 6.9 18.4 7.4 L13.7 18.8 C13.5 19.3 12.8 19.3 12.6 18.8 L11 14 L6.2 12.4 C5.7 12.2 5.7 11.5 6.2 11.3 Z" fill="#ffffff"/>' +
      `<path d="M11 14 L14.6 10.4" stroke="${PURPLE}" stroke-width="1.2" stroke-linecap="round"/>`,
    96,
    96,
  ],
  // The addiction check's answers: a thumb up (yes) and a thumb down (no), drawn for the 150 by
  // 200 tiles, light on the red, the green and the pale tile alike.
  [
    'assets/icons/thumbUp.png',
    `<g fill="#f6d738" stroke="#3d2a9c" stroke-width="1" stroke-linejoin="round">${THUMB}</g>`,
    240,
    240,
  ],
  [
    'assets/icons/thumbDown.png',
    `<g transform="rotate(180 12 12)" fill="#f6d738" stroke="#3d2a9c" stroke-width="1" stroke-linejoin="round">${THUMB}</g>`,
    240,
    240,
  ],
];

/** [file, emoji name, size in px, mirrored] */
export const EMOJI_ICONS: readonly (readonly [string, string, number, boolean?])[] = [
  ['assets/icons/emoji_angry.png', 'pouting-face', 128],
  ['assets/icons/emoji_sad.png', 'crying-face', 128],
  ['assets/icons/emoji_disapointed.png', 'disappointed-face', 128],
  ['assets/icons/emoji_smile.png', 'slightly-smiling-face', 128],
  ['assets/icons/emoji_happy.png', 'grinning-face-with-big-eyes', 128],
  ['assets/icons/new_trophy.png', 'trophy', 64],
  ['assets/icons/scoretrophy.png', 'trophy', 64],
  ['assets/icons/thanksStar.png', 'glowing-star', 256],
  ['assets/icons/h_icon_with_action.png', 'party-popper', 256],
  ['assets/new_emojis/hands/Pointing.1.png', 'backhand-index-pointing-left', 96, true],
  ['assets/new_emojis/prod/Frame_4.png', 'bust-in-silhouette', 96],
  ['assets/icons/goal.png', 'bullseye', 128],
  ['assets/icons/robot_new.png', 'robot', 128],
  ['assets/icons/lock-and-key.png', 'locked-with-key', 128],
  ['assets/icons/password.png', 'locked', 256],
  ['assets/icons/login_password.png', 'key', 256],
  ['assets/icons/login_mail.png', 'envelope', 256],
  ['assets/icons/registration_code.png', 'envelope-with-arrow', 256],
  ['assets/icons/reminder_emoji.png', 'bell', 256],
  ['assets/icons/registration_icon.png', 'memo', 256],
  ['assets/icons/yourName.png', 'name-badge', 256],
  ['assets/icons/phone.png', 'mobile-phone', 256],
  ['assets/icons/email_verification.png', 'incoming-envelope', 256],
];

/**
 * Larger pictures: a few emoji on a soft disc of the brand purple.
 * [file, emoji names (the first is drawn largest, in the middle), width, height in px]
 */
export const SCENES: readonly (readonly [string, readonly string[], number, number])[] = [
  ['assets/icons/error_page_image.png', ['hammer-and-wrench', 'thinking-face'], 400, 300],
  ['assets/splash.png', ['rocket', 'sparkles'], 400, 400],
  ['assets/icons/new_onboarding_image_1.png', ['waving-hand', 'sparkles'], 600, 400],
  ['assets/icons/new_onboarding_image_2.png', ['bullseye', 'chart-increasing'], 600, 400],
  ['assets/icons/new_onboarding_image_3.png', ['handshake', 'speech-balloon'], 600, 400],
  ['assets/icons/new_onboarding_image_4.png', ['people-hugging', 'sparkling-heart'], 600, 400],
  ['assets/icons/new_onboarding_image_5.png', ['trophy', 'coin'], 600, 400],
];

/** Skin tones 1 (the yellow default) to 6, as suffixes of the emoji names. */
export const TONE_SUFFIXES = ['', '-light', '-medium-light', '-medium', '-medium-dark', '-dark'] as const;

interface Figure {
  name: string;
  /** Source emoji per form: P plain (".1.png", or ".1.P.png" with `suffix`), W and M the two further forms. */
  forms: { P?: string; W?: string; M?: string };
  tones: boolean;
  /** A fixed file suffix for a picture without tones. */
  suffix?: string;
}

const gendered = (name: string, base: string): Figure => ({
  name,
  forms: { P: `person-${base}`, W: `woman-${base}`, M: `man-${base}` },
  tones: true,
});
const hand = (name: string, source: string): Figure => ({ name, forms: { P: source }, tones: true });
const face = (name: string, source: string): Figure => ({
  name,
  forms: { P: source },
  tones: false,
  suffix: '.64.png',
});

export const AVATAR_SETS: readonly { folder: string; figures: readonly Figure[] }[] = [
  {
    folder: 'prod',
    figures: [
      face('ZfaceEmoji', 'slightly-smiling-face'),
      face('Grinning', 'grinning-face'),
      face('Sunglasses', 'smiling-face-with-sunglasses'),
      face('StarStruck', 'star-struck'),
      face('Winking', 'winking-face'),
      face('Thinking', 'thinking-face'),
      face('Tongue', 'face-with-tongue'),
      face('Nerd', 'nerd-face'),
      face('Halo', 'smiling-face-with-halo'),
      face('Cowboy', 'cowboy-hat-face'),
      face('Partying', 'partying-face'),
      face('Hugging', 'hugging-face'),
      face('UpsideDown', 'upside-down-face'),
      face('Relieved', 'relieved-face'),
      face('Sleeping', 'sleeping-face'),
      face('Hearts', 'smiling-face-with-hearts'),
      face('Cat', 'cat-face'),
      face('Dog', 'dog-face'),
      face('Fox', 'fox'),
      face('Panda', 'panda'),
      face('Unicorn', 'unicorn'),
      face('Robot', 'robot'),
      face('Alien', 'alien'),
      face('Ghost', 'ghost'),
    ],
  },
  {
    folder: 'different_people',
    figures: [
      gendered('Superhero', 'superhero'),
      gendered('Mage', 'mage'),
      gendered('Elf', 'elf'),
      gendered('Fairy', 'fairy'),
      gendered('Vampire', 'vampire'),
      gendered('Blond', 'blonde-hair'),
      { name: 'Headscarf', forms: { P: 'woman-with-headscarf' }, tones: false, suffix: '.1.P.png' },
    ],
  },
  {
    folder: 'hands',
    figures: [
      hand('WavingHand', 'waving-hand'),
      hand('ThumbsUp', 'thumbs-up'),
      hand('ClappingHands', 'clapping-hands'),
      hand('OkHand', 'ok-hand'),
      hand('VictoryHand', 'victory-hand'),
      hand('RaisedHand', 'raised-hand'),
      hand('FoldedHands', 'folded-hands'),
      hand('FlexedBiceps', 'flexed-biceps'),
      hand('LoveYou', 'love-you-gesture'),
      hand('CallMe', 'call-me-hand'),
      hand('RaisedFist', 'raised-fist'),
      hand('HeartHands', 'heart-hands'),
    ],
  },
  {
    folder: 'professions',
    figures: [
      { name: 'Student', forms: { P: 'student', W: 'woman-student', M: 'man-student' }, tones: true },
      { name: 'Teacher', forms: { P: 'teacher', W: 'woman-teacher', M: 'man-teacher' }, tones: true },
      {
        name: 'HealthWorker',
        forms: { P: 'health-worker', W: 'woman-health-worker', M: 'man-health-worker' },
        tones: true,
      },
      { name: 'Cook', forms: { P: 'cook', W: 'woman-cook', M: 'man-cook' }, tones: true },
      { name: 'Farmer', forms: { P: 'farmer', W: 'woman-farmer', M: 'man-farmer' }, tones: true },
      { name: 'Artist', forms: { P: 'artist', W: 'woman-artist', M: 'man-artist' }, tones: true },
      { name: 'Scientist', forms: { P: 'scientist', W: 'woman-scientist', M: 'man-scientist' }, tones: true },
      {
        name: 'Technologist',
        forms: { P: 'technologist', W: 'woman-technologist', M: 'man-technologist' },
        tones: true,
      },
      { name: 'Astronaut', forms: { P: 'astronaut', W: 'woman-astronaut', M: 'man-astronaut' }, tones: true },
      {
        name: 'Firefighter',
        forms: { P: 'firefighter', W: 'woman-firefighter', M: 'man-firefighter' },
        tones: true,
      },
      { name: 'Pilot', forms: { P: 'pilot', W: 'woman-pilot', M: 'man-pilot' }, tones: true },
      { name: 'Singer', forms: { P: 'singer', W: 'woman-singer', M: 'man-singer' }, tones: true },
    ],
  },
  {
    folder: 'people',
    figures: [
      { name: 'Person', forms: { P: 'person', W: 'woman', M: 'man' }, tones: true },
      { name: 'Child', forms: { P: 'child', W: 'girl', M: 'boy' }, tones: true },
      { name: 'Baby', forms: { P: 'baby' }, tones: true },
      { name: 'Older', forms: { P: 'older-person', W: 'old-woman', M: 'old-man' }, tones: true },
      { name: 'Beard', forms: { P: 'person-beard' }, tones: true },
      {
        name: 'Curly',
        forms: { P: 'person-curly-hair', W: 'woman-curly-hair', M: 'man-curly-hair' },
        tones: true,
      },
      {
        name: 'RedHair',
        forms: { P: 'person-red-hair', W: 'woman-red-hair', M: 'man-red-hair' },
        tones: true,
      },
    ],
  },
  {
    folder: 'prod_hobbies',
    figures: [
      { name: 'Running', forms: { P: 'person-running', W: 'woman-running', M: 'man-running' }, tones: true },
      { name: 'Lotus', forms: { P: 'person-in-lotus-position' }, tones: true },
    ],
  },
];

/**
 * The pictures the first screen waits for (the intro's slides and its arrow), stored with a palette
 * of 256 colours: a third of the size, which the first screen's start on a slow network feels.
 */
export const PALETTE_FILES: ReadonlySet<string> = new Set([
  ...[1, 2, 3, 4, 5].map((n) => `assets/icons/new_onboarding_image_${n}.png`),
  'assets/icons/circle_right_arrow.png',
]);
