// The app's own pictures and its default font, required once so screens use them by name.

export const Images = {
  background: require('./images/background/background.png'),
  bg: require('./images/background/bg.png'),
  logo: require('./images/logo/logo.png'),
  wallet: require('./images/others/wallet.png'),
  exam: require('./images/others/exam.png'),
  homework: require('./images/others/homework_1.png'),
  youtube: require('./images/others/youtube.png'),
  calendar: require('./images/others/calendar.png'),
  attendance: require('./images/others/attendance.png'),
  success: require('./images/others/success.png'),
  error: require('./images/others/error.png'),
  switchAccount: require('./images/others/switch-account.png'),
  book: require('./images/teachers/book.png'),
  test: require('./images/teachers/test.png'),
  schoolBus: require('./images/teachers/school-bus.png'),
  teacherExam: require('./images/teachers/exam.png'),
  teacher: require('./images/teachers/teacher.png'),
  avatar1: require('./images/profile/avatar1.png'),
  avatar2: require('./images/profile/avatar2.png'),
  avatar3: require('./images/profile/avatar3.png'),
} as const;

/**
 * The key has a hyphen, so it is quoted here and read as Fonts['CircularStd-Book']. The path has
 * to be a literal, as with the pictures: the bundler resolves each require while building, so a
 * path put together at run time would not be found. With "as const" the entry is read-only to
 * TypeScript.
 */
export const Fonts = {
  'CircularStd-Book': require('./fonts/CircularStd-Book.ttf'),
} as const;
