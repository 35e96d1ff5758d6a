import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ContentItem, ContentRating, Id as RecordId } from '../catalogue';

// Route params as callers pass them. Fields that other screens fill but the screen itself does
// not read are optional; ids arrive as numbers from lists and as text from links.

type Id = number | string;

/** A notice the account tab shows after a change of personal data or password. */
export interface AccountNotification {
  title: string;
  content?: string;
}

export type MainTabsParamList = {
  HomeTab: undefined;
  CoursesTab: undefined;
  CertificatesTab: undefined;
  AccountTab: { notification?: AccountNotification } | undefined;
};

/** What the playlist hands the player: the content, its course or series, and how the play began. */
export interface PlayerRouteParams {
  /** The held record's id. */
  courseId: RecordId;
  contentId: RecordId;
  /** The record's flat list of contents. */
  contents: ContentItem[];
  /** The record's teachers, as one line. */
  authorName: string;
  courseThumbUrl?: string;
  /** The user's rating of the whole course; null for a series or a course not rated yet. */
  CourseRatingModal: ContentRating | null;
  /** The play was chained from the previous content. */
  isAutoplay: boolean;
}

export type CourseStackParamList = {
  Course: { id: Id; slug?: string; title?: string; playNextContent?: boolean };
  SeriesDetails: { id: Id };
  OfflineCourse: { downloadedCourse: object };
  Player: PlayerRouteParams;
  Trailer: { media: { contentId: Id }; courseId?: Id; courseSlug?: string; courseTitle?: string };
};

/** A list screen opened from a home row carries the row's records. */
type ListParams = { data?: unknown } | undefined;

export type AppStackParamList = {
  Home: NavigatorScreenParams<MainTabsParamList> | undefined;
  NewFunctionality: { functionality?: unknown } | undefined;
  CourseStack: NavigatorScreenParams<CourseStackParamList> | undefined;
  Author: { id?: Id; slug?: string; title?: string };
  Search: undefined;
  Category: { id: Id; title?: string; slug?: string };
  SubCategory: { id?: Id; title?: string; slug?: string };
  Watching: ListParams;
  MostWatched: ListParams;
  Authors: ListParams;
  Series: ListParams;
  PersonalData: undefined;
  Playlist: ListParams;
  ChangePassword: undefined;
  Recommendations: ListParams;
  PdfView: { title?: string; url: string; type?: string; courseId?: Id; slug?: string };
  TextContentView: { text: string };
  Downloads: undefined;
  Signout: { navigateToLoginAfterLogout?: boolean } | undefined;
  ComponentsViewScreen: undefined;
  FeatureFlagView: undefined;
};

export type AuthStackParamList = {
  Main: undefined;
  Login: undefined;
  SigninPassword: { email: string };
  SigninAccessEmail: { email: string };
  RecoveryPassword: { email: string };
  ForceChangePassword: { email: string; oldPassword: string };
};

/** Every name the container may be asked for; only the stack on show registers its own. */
export type RootParamList = AppStackParamList & AuthStackParamList;

export type AppRouteName = keyof RootParamList;
