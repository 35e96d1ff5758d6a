/*
 * Builds a list with a single course record in the older shape, ready to be passed to the
 * converter or the migration. The contents and the user's state are constants shared by several
 * places in the record, so ids, media references and totals agree with each other. Picture
 * addresses and the course folder are worked out once, when the module loads, from the settings
 * and the offline output folder. The record carries no `newStructure`, which is what makes
 * `isLegacyDownload` accept it.
 */
import { settings } from '../core/settings';
import type { LegacyContent, LegacyDownloadRecord, LegacyUserCourse } from './legacyDownloads';
import { MEDIA_OUTPUT_DIR } from './offlinePaths';

// A download list as the older version of the app left it, for trying the conversion and the
// migration from the developer options. Its course is one the local backend serves.
const COURSE_ID = '2';
/**
 * Must match the folder that `getContentOfflinePath` builds for the same course id, or the
 * record's `path` and the converted contents' paths would point to different places.
 */
const COURSE_FOLDER = `${MEDIA_OUTPUT_DIR}/${COURSE_ID}`;
/**
 * The API address is read when each constant below is built, so a later change to the settings
 * does not reach these pictures.
 */
const picture = (name: string) => `${settings.apiUrl}/media/pictures/${name}`;

/**
 * Durations are in minutes: 30 for the first lesson converts to 1800000 ms. Progress is zero here
 * on purpose of the join: the user's values in `USER_COURSE` take precedence during conversion, so
 * a non-zero result shows that they were applied.
 */
const CONTENTS: LegacyContent[] = [
  {
    id: '5007',
    title: 'Por que pensar?',
    slug: 'por-que-pensar',
    duration: 30,
    mediaId: '3f2a9c1e7b4d4e8a9c0b1d2e3f4a5b6c',
    images: { thumbUrl: picture('aula-5007.svg') },
    status: 'published',
    publishAt: '2022-03-14T12:00:00.000Z',
    progressInPercentage: 0,
    progress: 0,
    isFinished: false,
    updatedAt: null,
  },
  {
    id: '5008',
    title: 'Ética e escolhas',
    slug: 'etica-e-escolhas',
    duration: 26,
    mediaId: '8b1c2d3e4f5a4b6c8d7e9f0a1b2c3d4e',
    images: { thumbUrl: picture('aula-5008.svg') },
    status: 'published',
    publishAt: '2022-03-14T12:00:00.000Z',
    progressInPercentage: 0,
    progress: 0,
    isFinished: false,
    updatedAt: null,
  },
  {
    id: '4991',
    title: 'O hábito de perguntar',
    slug: 'o-habito-de-perguntar',
    duration: 24,
    mediaId: 'c4d5e6f7a8b94c0d9e1f2a3b4c5d6e7f',
    images: { thumbUrl: picture('aula-5007.svg') },
    status: 'published',
    publishAt: '2022-03-21T12:00:00.000Z',
    progressInPercentage: 0,
    progress: 0,
    isFinished: false,
    updatedAt: null,
  },
  {
    id: '4992',
    title: 'Pensar com os outros',
    slug: 'pensar-com-os-outros',
    duration: 22,
    mediaId: 'e7f8a9b0c1d24e3f8a4b5c6d7e8f9a0b',
    images: { thumbUrl: picture('aula-5008.svg') },
    status: 'published',
    publishAt: '2022-03-28T12:00:00.000Z',
    progressInPercentage: 0,
    progress: 0,
    isFinished: false,
    updatedAt: null,
  },
];

/**
 * Entries are derived from `CONTENTS`, so each lesson has a matching user state by id. Only the
 * first has been started: 666 seconds of its 30 minutes (1800 seconds) is 37 percent, and it
 * converts to 666000 ms. With access granted and nothing finished, the published course reads as
 * "in-progress".
 */
const USER_COURSE: LegacyUserCourse = {
  id: COURSE_ID,
  userCourseId: '90412',
  classesFinished: 0,
  isFinished: false,
  isFavorite: false,
  hasAccess: true,
  earlyAccess: false,
  contents: CONTENTS.map(({ id }, index) => ({
    id,
    progressInPercentage: index === 0 ? 37 : 0,
    progress: index === 0 ? 666 : 0,
    isFinished: false,
    updatedAt: index === 0 ? '2022-05-02T22:10:31.000Z' : null,
  })),
  ratingAnswered: { course: false, firstClass: false },
};

/**
 * The course duration is the sum of the lessons, 30 + 26 + 24 + 22 = 102 minutes. The same user
 * state sits on the course and on the record, but the conversion reads the record's. One media
 * reference is listed as downloaded, the first lesson's, which resolves to content id 5007; the
 * PDF path becomes the converted record's support content.
 */
export const MockedLegacyDownloads: LegacyDownloadRecord[] = [
  {
    id: COURSE_ID,
    course: {
      id: COURSE_ID,
      title: 'Filosofia para o Dia a Dia',
      description: '<p>Filosofia para o Dia a Dia: um curso para entender o essencial.</p>',
      slug: 'filosofia-para-o-dia-a-dia',
      classes: CONTENTS.length,
      duration: CONTENTS.reduce((total, content) => total + (content.duration ?? 0), 0),
      authors: [
        {
          id: '102',
          name: 'João Bastos',
          description: '<p>Filósofo, escritor e divulgador científico.</p>',
          slug: 'joao-bastos',
          images: { thumbUrl: picture('autor-joao.svg') },
        },
      ],
      trailer: null,
      published: true,
      publishedAt: '2022-03-14T12:00:00.000Z',
      images: {
        thumbUrl: picture('curso-2.svg'),
        coverUrl: picture('curso-2-web.svg'),
        coverMobileUrl: picture('curso-2-mobile.svg'),
        coverChromecastUrl: picture('curso-2-web.svg'),
        complemantaryFileUrl: null,
      },
      rating: 4.6,
      totalRatings: 87,
      playerKey: '6d0f3b2a9e8c4b7a8f1e2d3c4b5a6978',
      categories: [
        { id: '20', title: 'Filosofia', slug: 'filosofia' },
        { id: '12', title: 'Ética', slug: 'etica' },
        { id: '22', title: 'Destaques', slug: 'destaques' },
      ],
      contents: CONTENTS,
      userCourse: USER_COURSE,
    },
    userCourse: USER_COURSE,
    downloadedClassesIds: [CONTENTS[0]?.mediaId ?? ''],
    path: COURSE_FOLDER,
    createdAt: '2022-05-02T22:41:07.512Z',
    resolution: 1080,
    complementaryFilePath: `${COURSE_FOLDER}/${COURSE_ID}.pdf`,
  },
];
