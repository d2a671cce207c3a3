/** Route names and their parameters. Screens are added here as they land. */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OrderRecord } from '../screens/account/orders';
import type {
  InstructionsParams,
  QuestionParams,
  ResultParams,
  TestListParams,
} from '../screens/testSeries/routes';
import type { MyEbooksParams, ReaderParams } from '../screens/ebooks/routes';
import type {
  FullScreenParams,
  VideoChapterParams,
  VideoPlayerParams,
} from '../screens/video/routes';

/** One entry of the course service's code-delivery configuration ("api/appConfig"). */
export interface CodeDeliveryEntry {
  /** "firebase" (phone sign-in sends and checks the code) or "SMS" (the course service sends it). */
  title: string;
  /** 1 (or "1") when the mode is on. */
  value: unknown;
}

/** Phone entry. Checkout opens it with its own parameters, which the screen does not use. */
export type ContactParams =
  | {
      displayFieldId?: unknown;
      types?: unknown;
      razorpayKey?: unknown;
      promo_code?: unknown;
    }
  | undefined;

/** Where the code screen was opened from. */
export type CodeOrigin = 'LoginWithPhone' | 'VerifyEmailOtp';

export interface VerifyPhoneParams {
  /** Ten digits; phone sign-in only. */
  phoneNo?: string;
  /** E-mail confirmation only. */
  email?: string;
  pageFrom: CodeOrigin;
  /** The code-delivery configuration; the e-mail origin passes an empty list. */
  config: CodeDeliveryEntry[];
  /** Phone sign-in by the phone-auth service: an empty record. */
  confirm?: Record<string, never>;
}

export interface EmailLoginParams {
  /** The address the course service knows (usually empty); it prefills the field. */
  email?: string;
  /** The confirmed phone number. */
  contactNo?: string;
}

export type AuthStackParamList = {
  Contact: ContactParams;
  VerifyPhone: VerifyPhoneParams;
  EmailLogin: EmailLoginParams;
};

/** The tabs of the main navigator's first screen, left to right. */
export type TabParamList = {
  Home: undefined;
  VideoCourses: undefined;
  Download: undefined;
  Profile: undefined;
};

/** The in-app web page: one address that alone may load. */
export interface WebPageParams {
  url?: string;
}

/**
 * The main stack. Routes are added as their screens land; until then a screen
 * that opens one by name (see openRoute.ts) does nothing.
 */
export type AppStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  VerifyPhone: VerifyPhoneParams;
  Question: QuestionParams;
  VideoChapter: VideoChapterParams;
  VideodownloadList: undefined;
  Instructions: InstructionsParams;
  VideoPlayerPage: VideoPlayerParams;
  TopicWiseTestSeries: TestListParams;
  FullScreen: FullScreenParams;
  PDFViewer: ReaderParams;
  myEbooks: MyEbooksParams;
  ViewResults: ResultParams;
  Contact: ContactParams;
  Setting: undefined;
  Orders: undefined;
  /** The touched order record itself. */
  OrderDetails: OrderRecord;
  WebViewComponent: WebPageParams;
  PrivacyTerms: undefined;
  /** The quiz screen's palette on its own; no screen opens it. */
  QuestionSummary: undefined;
};

declare global {
  namespace ReactNavigation {
    interface RootParamList extends AuthStackParamList, AppStackParamList {}
  }
}
