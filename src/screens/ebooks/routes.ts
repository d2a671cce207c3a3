/** The routes of the e-book screens and their parameters. */
export type { ReaderParams } from './reader';

export interface MyEbooksParams {
  /** The course name; downloads are filed under it. */
  selectedCourse: string;
  /** The e-book course id: sent with the book request and part of every `pdf_id`. */
  mid: string | number;
  expiry_date?: string;
  courseImage?: string;
  orderId?: unknown;
}
