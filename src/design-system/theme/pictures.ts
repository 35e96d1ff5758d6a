/*
 * Binds the fixed picture keys of the theme to image assets bundled with the app. Each `require`
 * takes a literal path because the bundler resolves assets while building, so a path put together
 * at run time would not be found. `loadTheme` hands the two frozen tables to the toolkit's
 * `Pictures` registry as the groups `general` and `icons`, and `Picture` later looks a source up
 * by group and key, drawing nothing when the lookup gives undefined. `satisfies` checks that the
 * values are image sources while keeping the literal keys, from which the name types are derived.
 */
import type { ImageSourcePropType } from 'react-native';

/** The picture group "general": the brand's own pictures. */
export const generalPictures = Object.freeze({
  logo: require('../../assets/logo.png'),
  retro_screen_empty_state: require('../../assets/retro_screen_empty_state.png'),
} satisfies Record<string, ImageSourcePropType>);

/**
 * The picture group "icons", in the order it is registered. Keys are matched exactly, so a few
 * keep the spelling screens and stored records already use (`filosofy`, `succes`).
 */
export const iconPictures = Object.freeze({
  // icons/medium
  arts: require('../../assets/icons/medium/arts.png'),
  cast: require('../../assets/icons/medium/cast.png'),
  certificate: require('../../assets/icons/medium/certificate.png'),
  calendarTime: require('../../assets/icons/medium/calendarTime.png'),
  download: require('../../assets/icons/medium/download.png'),
  filosofy: require('../../assets/icons/medium/filosofy.png'),
  headset: require('../../assets/icons/medium/headset.png'),
  warranty: require('../../assets/icons/medium/warranty.png'),
  new: require('../../assets/icons/medium/new.png'),
  mobile: require('../../assets/icons/medium/mobile.png'),
  books: require('../../assets/icons/medium/books.png'),
  atom: require('../../assets/icons/medium/atom.png'),
  business: require('../../assets/icons/medium/business.png'),
  profile: require('../../assets/icons/medium/profile.png'),
  pin: require('../../assets/icons/medium/pin.png'),
  teacher: require('../../assets/icons/medium/teacher.png'),
  psychology: require('../../assets/icons/medium/psychology.png'),
  video: require('../../assets/icons/medium/video.png'),
  videos: require('../../assets/icons/medium/videos.png'),
  book: require('../../assets/icons/medium/book.png'),
  link: require('../../assets/icons/medium/link.png'),
  // icons/filled
  attention: require('../../assets/icons/filled/attention.png'),
  error: require('../../assets/icons/filled/error.png'),
  questionMark: require('../../assets/icons/filled/questionMark.png'),
  hidden: require('../../assets/icons/filled/hidden.png'),
  arrow: require('../../assets/icons/filled/arrow.png'),
  succes: require('../../assets/icons/filled/succes.png'),
  visible: require('../../assets/icons/filled/visible.png'),
  // icons/small
  alert: require('../../assets/icons/small/alert.png'),
  home: require('../../assets/icons/small/home.png'),
  videosSM: require('../../assets/icons/small/videosSM.png'),
  certificateSM: require('../../assets/icons/small/certificateSM.png'),
  userSM: require('../../assets/icons/small/userSM.png'),
  listSM: require('../../assets/icons/small/listSM.png'),
  filledStarSM: require('../../assets/icons/small/filledStarSM.png'),
  emptyStarSM: require('../../assets/icons/small/emptyStarSM.png'),
  mic: require('../../assets/icons/small/mic.png'),
  playSquare: require('../../assets/icons/small/playSquare.png'),
  course: require('../../assets/icons/small/course.png'),
  article: require('../../assets/icons/small/article.png'),
  clockSM: require('../../assets/icons/small/clockSM.png'),
  // the assets folder itself
  play: require('../../assets/play.png'),
  lock: require('../../assets/lock.png'),
  info: require('../../assets/info.png'),
  plus: require('../../assets/plus.png'),
  signup: require('../../assets/signup.png'),
  loader: require('../../assets/loader.png'),
  canceled: require('../../assets/canceled.png'),
  success: require('../../assets/success.png'),
  fail: require('../../assets/fail.png'),
  logo_partner: require('../../assets/logo_partner.png'),
  favoriteList: require('../../assets/favoriteList.png'),
  class: require('../../assets/class.png'),
  clock: require('../../assets/clock.png'),
  download_done: require('../../assets/download_done.png'),
  trash: require('../../assets/trash.png'),
  headphone: require('../../assets/headphone.png'),
} satisfies Record<string, ImageSourcePropType>);

/**
 * Resolves to `'logo' | 'retro_screen_empty_state'`. A `Record<string, ...>` annotation on the
 * table in place of `satisfies` would widen this to plain `string`, and misspelt names would then
 * compile.
 */
export type GeneralPictureName = keyof typeof generalPictures;
/**
 * Follows the table by itself: adding a key widens the union, and removing one turns typed uses of
 * it into compile errors. A key read from a stored record is only checked at run time, so renaming
 * an entry can break such records without a compile error. Near twins are separate members with
 * separate files, such as `succes` and `success` or `clock` and `clockSM`, so the compiler accepts
 * either one where the other was meant.
 */
export type IconPictureName = keyof typeof iconPictures;
