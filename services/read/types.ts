/** Shared records of the app: what the server answers and what screens hand each other. */

/**
 * Any JSON value as the server may send it. Lists and records hold `unknown`: what is inside is taken
 * out only by the readers (`services/read/readers.ts`), so nothing unread reaches a rule or the screen.
 */
export type Json = null | boolean | number | string | unknown[] | JsonRecord;

/** A JSON object whose members are not fixed by the app; each is read with a reader. */
export type JsonRecord = { [key: string]: unknown };

/** A failure handed to the error screen. */
export type ErrorInfo = { message: string };

/** Envelope of the account commands ("Login", "sendOtp", "verifyOtp", "RegisterUser", "UpdateUser"). */
export type ServerResponse = {
  status: { code: string; message?: string };
  data?: JsonRecord;
};

/** The signed-in user, stored as JSON under "UserLogin"; member order matters for the stored text. */
export type UserRecord = {
  userID: number | string;
  userName: string;
  password: string;
  userEmail: string;
  userPhone: string;
  userDisplayName: string;
  userFirstName: string;
  userLastName: string;
  userDescription: string;
  userImage: string;
  isUserLoggedIn: boolean;
};

/** A value the server may send as a number or as its decimal text. */
export type NumberOrText = number | string;

/** One course of a list, as `readCourseSummary` reads it; an empty text stands for a member not sent. */
export type CourseSummary = {
  CourseID: NumberOrText;
  CourseTitle: string;
  ImageURL: string;
  RegularPrice: NumberOrText;
  SalePrice: NumberOrText;
  Price: NumberOrText;
  Currency: string;
};

/** Answer of "Courses" and "UserCourses". */
export type CourseListAnswer = { Count: NumberOrText; Data: CourseSummary[] };

/** The full course record, the answer of "CoursesContent"; its members are read by the course screen. */
export type CourseDetails = JsonRecord;

/** An order as "Pay", "ApplyCoupon" and "RemoveCoupon" answer it. */
export type OrderRecord = JsonRecord;

/** Flags of messages the sign-in form shows on arrival; a missing flag counts as false. */
export type LoginLayout = { newPassword?: boolean; newPasswordInApp?: boolean };
