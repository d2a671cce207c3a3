/**
 * Route names and their parameters: the one module that the navigators, the
 * screens and `openRoute` take them from. It imports no screen.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OrderRecord } from '../actions/orderTypes';

/** An id of the course service: a number, or its text (from a link, say). */
export type Id = string | number;

/** A service flag: 1/0 or "1"/"0", compared loosely. */
export type Flag = string | number | boolean | null | undefined;

/** One entry of the course service's code-delivery configuration ("api/appConfig"). */
export interface CodeDeliveryEntry {
  /** "firebase" (phone sign-in sends and checks the code) or "SMS" (the course service sends it). */
  title: string;
  /** 1 (or "1") when the mode is on. */
  value: Flag;
}

/** Phone entry. Checkout opens it with its own parameters, which the screen does not use. */
export type ContactParams =
  | {
      /** The product's id. */
      displayFieldId?: Id;
      types?: ProductKind;
      /** The checkout's key id. */
      razorpayKey?: string;
      promo_code?: string;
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

/** My Courses' segments, as a screen opening it names one. */
export type CourseSegmentName = 'videos' | 'tests' | 'ebooks';

export interface MyCoursesParams {
  /** The segment to show; each opening with it shows it afresh. */
  segment?: CourseSegmentName;
}

/** The tabs of the main navigator's first screen, left to right. */
export type TabParamList = {
  Home: undefined;
  VideoCourses: MyCoursesParams | undefined;
  Download: undefined;
  Profile: undefined;
};

/** What can be bought: a package ("combo") or a test series. */
export type ProductKind = 'combo' | 'test_series';

export interface CourseDetailParams {
  types: ProductKind;
  /** A package record (from a list or a slide); its `combo_id` names the package. */
  courseData?: { combo_id?: Id; [field: string]: unknown };
  /** A test series id; when given, the screen shows that test series. */
  testId?: Id;
}

/** The payment's outcome is not known yet: the result screen waits for the course service. */
export const PAYMENT_CHECKING = 'checking';

/**
 * "fail" for a failed order or payment; "checking" while only the course
 * service can tell; anything else counts as success.
 */
export type SuccessStatus = 'success' | 'fail' | typeof PAYMENT_CHECKING;

export interface SuccessParams {
  status?: SuccessStatus | string;
  /** Why it failed. */
  paymentMessage?: string;
  /** The provider's order id, once an order exists. */
  orderGenrated?: string;
}

export interface TestListParams {
  test_series_id: Id;
  order_id: Id;
}

export interface InstructionsParams {
  test_id: Id;
  order_id: Id;
  /** Minutes. */
  duration?: Id;
  totalQuestion?: Id;
  /** The series id; carried along, not used. */
  course_id?: Id;
}

export interface QuestionParams {
  order_id: Id;
  test_id: Id;
  /** 0 or "0" for a new attempt, otherwise the attempt's id. */
  result_id: Id;
  /** "true" opens the solutions of a finished attempt. */
  SolutionsFlag?: 'true';
  /** With the solutions: the test position (from 0) of the question to open at. */
  question?: number;
}

export interface ResultParams {
  order_id: Id;
  test_id: Id;
  result_id: Id;
}

export interface VideoChapterParams {
  /** Course name; downloads of this course are filed under it. */
  selectedCourse: string;
  vid: Id;
  expiry_date?: string;
  /** Home does not pass it. */
  image_url?: string;
}

/** A video of a chapter as the course service lists it. */
export interface ServiceVideoItem {
  video_id: string | number;
  sub_chapter_name?: string;
  imageUrl?: string;
  description?: string;
}

/** A stored video: its local file, and the texts it was stored with. */
export interface StoredVideoItem {
  video_id: string | number;
  /** Absolute path of the local file. */
  path: string;
  sub_chapter_name?: string;
  /** Only on the video whose download created its chapter entry. */
  description?: string;
}

export type PlayerVideoItem = ServiceVideoItem | StoredVideoItem;

export interface VideoPlayerParams {
  subChapter: PlayerVideoItem[];
  selectedVideo: number;
  chapterTitle: string;
  selectedCourse: string;
  expiry_date?: string;
  image_url?: string;
}

export interface FullScreenParams {
  /** The stored file. */
  playVideoUrl: string;
  /** Seconds to start from. */
  timeOfVideo: number;
  /** Called with the last position when full screen closes. */
  getLandScapeTine: (seconds: number) => void;
}

export interface MyEbooksParams {
  /** The course name; downloads are filed under it. */
  selectedCourse: string;
  /** The e-book course id: sent with the book request and part of every `pdf_id`. */
  mid: string | number;
  expiry_date?: string;
  courseImage?: string;
  orderId?: Id;
}

export interface ReaderParams {
  /** Local file of a stored book; absent for a book read online. */
  path?: string;
  pdf_pass?: string;
}

/** The in-app web page: one address that alone may load. */
export interface WebPageParams {
  url?: string;
}

/** The main stack, in the order of the app's route table. */
export type AppStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  buyCourses: undefined;
  CourseDetail: CourseDetailParams;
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
  Success: SuccessParams;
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
