/*
 * Maps each route name of the app's navigators to the parameters its screen takes. The lists nest:
 * the root stack's MainNavigation entry wraps the tab list, and each tab wraps the list of its own
 * stack, so a navigation call can be type checked down to the innermost screen. A route whose type
 * includes undefined can be opened without parameters. Nothing here exists at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ArticleScreenParams } from '@/core/navigation/ArticleScreenParams';
import type { SiteCode } from '@/core/sites';
import type { MediaModalScreenParams } from '@/core/navigation/imageInfo';
import type { Author, PortraitVideoRecord } from '@/graphQL/types';

/**
 * Says how to read a topic's category, which is a plain string and has no meaning without this
 * kind.
 */
export type TopicCategoryType = 'postType' | 'where' | 'tags' | 'categories' | 'unknown';

/** One topic of the topics tab: a menu entry with the kind of list its address names. */
export interface Topic {
  id: string;
  title: string;
  url: string;
  site: SiteCode;
  categoryType: TopicCategoryType;
  category: string;
}

/** An author's page: the author as a post names them, and the channel whose posts it lists. */
export interface AuthorScreenParams {
  author: Author;
  site: SiteCode;
}

/**
 * The lists are type aliases because React Navigation expects a type with a string index
 * signature, which an interface does not satisfy implicitly.
 */
export type HomeStackParamList = {
  HomeScreen: undefined;
  AuthorScreen: AuthorScreenParams;
  ArticleScreen: ArticleScreenParams;
  PortraitVideosScreen: { video: PortraitVideoRecord };
};
export type VideoStackParamList = {
  VideoScreen: undefined;
  AuthorScreen: AuthorScreenParams;
  ArticleScreen: ArticleScreenParams;
};
export type TopicStackParamList = {
  TopicListScreen: { disableScreenViewAnalytics?: boolean } | undefined;
  TopicScreen: { topic: Topic; title?: string };
  SearchScreen: { query: string; site: SiteCode; title?: string };
  AuthorScreen: AuthorScreenParams;
  /**
   * Both fields and the object itself are optional here, while the other stacks that hold this
   * route require the full ArticleScreenParams.
   */
  ArticleScreen: { site?: SiteCode; name?: string } | undefined;
};
export type AccountStackParamList = {
  MyAccountScreen: { showSignUpPrompt?: boolean; shouldGoToSettings?: boolean } | undefined;
  SettingsScreen: undefined;
  ReadingListScreen: undefined;
  AuthorScreen: AuthorScreenParams;
  ArticleScreen: ArticleScreenParams;
  SignUpScreen: { email?: string } | undefined;
  SignInScreen: { email?: string } | undefined;
  ForgotPasswordScreen: { email?: string } | undefined;
  ForgotPasswordEmailEnterScreen: { email?: string } | undefined;
  /**
   * Record<string, never> | undefined accepts no parameters or an empty object, but rejects an
   * object with a field.
   */
  ChangePasswordSuccessScreen: Record<string, never> | undefined;
  AccountSettingsScreen: Record<string, never> | undefined;
  ChangePasswordScreen: Record<string, never> | undefined;
  PrivacySettingsScreen: Record<string, never> | undefined;
  DeleteAccountScreen: Record<string, never> | undefined;
  FeedbackScreen: { title: string };
  ExternalLinksScreen: { title: string; externalLink: string; forceLightTheme?: boolean };
  SiteSelectionScreen: undefined;
  NotificationPreferencesScreen: undefined;
  SingleSiteNotificationPreferencesScreen: { site: SiteCode; headerTitle: string };
  NewslettersPreferencesScreen: Record<string, never> | undefined;
  SingleSiteNewslettersPreferencesScreen: { site: SiteCode; headerTitle: string };
};

/**
 * NavigatorScreenParams lets a caller name a screen inside the tab: from the root, MainNavigation
 * with { screen: 'AccountStack', params: { screen: 'SettingsScreen' } } reaches the settings. With
 * undefined, no inner screen is named.
 */
export type MainTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  VideoStack: NavigatorScreenParams<VideoStackParamList> | undefined;
  TopicStack: NavigatorScreenParams<TopicStackParamList> | undefined;
  AccountStack: NavigatorScreenParams<AccountStackParamList> | undefined;
};

/** The social sign-in's result, handed on to the consent step as it came. */
export type SocialCredentials = Record<string, unknown>;

/**
 * The sign-in, sign-up and two forgot-password routes are also in AccountStackParamList with the
 * same shapes; a change here does not reach that list.
 */
export type RootStackParamList = {
  AuthOnboardingScreen: undefined;
  SignUpScreen: { email?: string } | undefined;
  SignInScreen: { email?: string } | undefined;
  ChannelSelectionScreen: undefined;
  ForgotPasswordScreen: { email?: string } | undefined;
  ForgotPasswordEmailEnterScreen: { email?: string } | undefined;
  NotificationRequestScreen: undefined;
  MainNavigation: NavigatorScreenParams<MainTabParamList> | undefined;
  ResetPasswordScreen: { code: string };
  ResetPasswordStatusScreen: { isSuccess: boolean; email?: string };
  EmailVerificationScreen: { code: string };
  MediaModalScreen: MediaModalScreenParams;
  ArticleScreen: ArticleScreenParams;
  DeveloperOptionsScreen: undefined;
  /**
   * Root stack requests take their parameter types from this entry and the next, so a new required
   * field must also be supplied by the code that makes the request.
   */
  SocialAuthConsentScreen: { credentials?: SocialCredentials } | undefined;
  EmailAuthConsentScreen: { email: string; password: string };
};

/**
 * FirstRoute extracts from this union, and Extract silently drops a name that is not in it:
 * renaming a root screen here shrinks FirstRoute without an error there.
 */
export type RootRouteName = keyof RootStackParamList;

/** Where a run can begin. */
export type FirstRoute = Extract<
  RootRouteName,
  'AuthOnboardingScreen' | 'ChannelSelectionScreen' | 'NotificationRequestScreen' | 'MainNavigation'
>;
