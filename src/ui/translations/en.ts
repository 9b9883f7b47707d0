/** The app's English texts. Every language table has exactly these keys. */
export const en = {
  contentUnableToLoad: 'Sorry content could not be loaded. Please try again later.',
  noArtistsAnnounced: 'Sorry there are no artists announced.',
  noArtist: 'Sorry the artist does not exist.',
  noArticles: 'Sorry there are no articles.',
  noArticle: 'Sorry the article does not exist.',
  loginTitle: 'Login',
  logoutTitle: 'Logout',
  signupTitle: 'Signup',
  logoutAsk: 'Would you like to logout?',
  yes: 'Yes',
  no: 'No',
  userAgreementTitle: 'User Agreement',
  helpTitle: 'Help',
  versionTitle: 'Version',
  settingsTitle: 'Settings',
  loginRequired: 'Log in required for this feature.',
  agendaLoginPromptHero: 'ADD THE ARTISTS YOU LIKE TO YOUR TIMETABLE',
  agendaLoginPromptDetails: 'Create your very own custom timetable and then share it with your friends.',
  findYourFriendsHero: 'FIND YOUR FRIENDS!\nLINK UP YOUR FACEBOOK.',
  findYourFriendsDetails:
    'Link up your Facebook account to find your friends who use the Solvane app and are going to the festival. ' +
    'Then share your timetables and coordinate your schedules together.',
  myFriendsLoginPromptHero: 'YOU HAVE THE BEST FRIENDS IN THE WORLD!',
  myFriendsLoginPromptDetails:
    'Find out which of your friends are going to Solvane. ' +
    'See their timetables and what music they like. ' +
    'See which artists you will be watching together.',
  shareTimetableHero: 'YOU HAVE GREAT MUSIC TASTE.\nSHARE YOUR LINEUP!',
  shareTimetableDetails:
    'Share your music taste with everyone through social media. ' +
    'Sharing makes an image of all the artists you will see at Solvane. ' +
    'Let your friends know where to find you!',
  recommendLoginPromptHero: 'WHAT NEW ARTISTS SHOULD YOU SEE? LET US HELP YOU!',
  recommendLoginPromptDetails:
    'Our recommendations look at the artists you like. ' +
    'From them we suggest new artists playing at Solvane. ' +
    'Discover your next favourite act!',
  loggedInWithName: 'Logged In\nWelcome %name!',
  greetingWithName: 'Hello %name!',
  noFriendsInvitePrompt: 'No Friends Found \nWhy not invite some to join?',
  myFriendDetailLineupNoSelectedArtist: 'No Artists Selected',
  tryAgainLater: 'Sorry, something went wrong. Please try again later.',
  calendarTitle: 'Calendar',
  ticketDetailTitle: 'Ticket',
  ticketsTitle: 'TICKETS',
  myTicketsTitle: 'MY TICKETS',
  offersTitle: 'BUY TICKETS',
  ticketDetailBtn: 'See Ticket Details',
  myTicketsLoginPromptHero: 'TICKETS NOW ON SALE',
  myTicketsLoginPromptDetails:
    'Tickets for Solvane are now on sale: one-day and two-day tickets, and tickets for the night event "MOONDRIFT".\n' +
    'We look forward to seeing you there!',
  noPurchasedTicketsToDisplay: 'Sorry, no purchased tickets to display.',
  // Shown in place of the QR code when the ticket's answer holds none.
  ticketHasNoCode: 'This ticket has no code to show',
  // What a screen reader says of the QR code's picture.
  ticketCodeLabel: 'Ticket code for %ticket',
  offlineMutationTrigger: 'Please connect to the internet',
  offlineUncachedContentAccess: 'Please connect to the internet to view this content',
  // Clashes of the user's sets, and the personal timetable put in a calendar.
  clashLine: 'Clashes with %artist · %time · %stage',
  clashToast: '%artist clashes with %other (%minutes min)',
  clashMark: 'Clash',
  // A set's clash lines folded into a count where they do not fit its box.
  clashCountOne: '1 clash',
  clashCountMany: '%count clashes',
  addToCalendar: 'Add to calendar',
  calendarEventDescription: '%day, %stage: %date %time festival time (%zone)',
  calendarExportFailed: 'Your timetable could not be put in a calendar',
  // The web build downloads the file without a word of its own.
  calendarFileSaved: 'Calendar file saved: %file',
  previewsNeedConnection: 'Previews need an internet connection',
  // Beside a stored copy shown while its fresh answer is slow to come.
  updatingMark: 'Updating…',
  // Set reminders: the settings row, its choices, and the notification itself.
  remindersTitle: 'Set reminders',
  reminderLeadOff: 'Off',
  reminderLeadMinutes: '%minutes min',
  remindersRefused: "Notifications are off for SOLVANE in the phone's settings",
  remindersNeedPhoneApp: 'Reminders need the SOLVANE phone app',
  remindersMayBeLate: 'Reminders may come a few minutes late on this phone',
  reminderNotificationTitle: 'Solvane',
  reminderStartsIn: '%artist starts in %minutes min',
  // The top screen's line on what is kept for offline use, and the settings row that clears it.
  savingForOffline: 'Saving for offline… %done / %total',
  savedForOffline: 'Saved for offline · updated %age',
  offlineSavedAgo: 'Offline · saved %age',
  notSavedStorageFull: 'Could not save everything for offline: the storage is full',
  notSavedStorageFailed: 'Could not save everything for offline: the storage could not be written',
  ageJustNow: 'just now',
  ageMinutes: '%count min ago',
  ageHours: '%count h ago',
  ageDays: '%count d ago',
  clearSavedDataTitle: 'Clear saved data',
  clearSavedDataAsk: 'Remove everything saved for offline use? You stay logged in.',
  savePicturesOnMobileData: 'Save pictures on mobile data',
  // What a screen reader says of an entry of the A–Z index strip.
  jumpToSection: 'Jump to %section',
  // What a screen reader says of the avatars of the people who marked an artist, by how many there are.
  markedByNobody: 'Marked by nobody',
  markedByOne: 'Marked by %first',
  markedByTwo: 'Marked by %first and %second',
  markedByThree: 'Marked by %first, %second and %third',
  markedByMore: 'Marked by %first, %second and %count more',
  // What a screen reader says of the controls that show a glyph only.
  backLabel: 'Back',
  closeLabel: 'Close',
  shareLabel: 'Share',
  reloadLabel: 'Reload',
  settingsLabel: 'Settings',
  scrollDownToMenuLabel: 'Scroll down to the menu',
  scrollUpToCountdownLabel: 'Scroll up to the countdown',
  // Accessibility: names and announcements for screen readers.
  // An artist's timetable marker; its pressed state says whether the artist is on the timetable.
  agendaMarkerName: '%artist, on my timetable',
  loadingLabel: 'Loading',
  azIndexLabel: 'Index of the artists by letter',
};

export type AppTranslationKey = keyof typeof en;
