/** Fixed texts of the course page, exactly as the app writes them. */
import { TEXT_DEFAULTS } from '../services/options/optionsTypes';

/** Heading of the description box. */
export const DESCRIPTION_HEADING = 'توضیحات دوره';
/** Title of the sign-in dialog. */
export const SIGN_IN_TITLE = 'وارد شوید';
/** Text of the sign-in dialog. */
export const SIGN_IN_TEXT = 'برای ثبت نام دوره ها، باید وارد حساب کاربری خود شوید.';
/** Yes button of the sign-in dialog. */
export const SIGN_IN_YES = 'ورود/ثبت نام';
/** No button of the sign-in and private-lesson dialogs. */
export const NEVER_MIND = 'بیخیال';
/** Title of the private-lesson dialog. */
export const PRIVATE_LESSON_TITLE = 'درس خصوصی';
/** Text of the private-lesson dialog. */
export const PRIVATE_LESSON_TEXT = 'این درس از دوره خصوصی می باشد و برای دسترسی به آن باید در دوره ثبت نام کنید.';
/** Yes button of the private-lesson dialog. */
export const PRIVATE_LESSON_YES = 'ثبت نام در دوره';
/** Title of the sale-stopped dialog. */
export const SALE_STOPPED_TITLE = 'توقف فروش';
/** Text of the sale-stopped dialog; it begins with two zero-width non-joiners. */
export const SALE_STOPPED_TEXT = '‌‌متاسفانه در حال حاضر فروش این دوره متوقف شده است.';
/** Title of the empty-lesson dialog. */
export const EMPTY_LESSON_TITLE = 'محتوای خالی';
/** Text of the empty-lesson dialog. */
export const EMPTY_LESSON_TEXT = 'این درس حاوی محتوا نمیباشد.';
/** What a course page shows when the site answers with no course ("this course was not found"). */
export const COURSE_NOT_FOUND = 'این دوره پیدا نشد.';
/** Fact label: support. */
export const FACT_SUPPORT = 'پشتیبانی';
/** Fact label: teacher. */
export const FACT_TEACHER = 'نام مدرس';
/** Fact label: second teacher. */
export const FACT_TEACHER_2 = 'نام مدرس دوم';
/** Fact label: number of students. */
export const FACT_STUDENTS = 'تعداد دانشجو ها';
/** Fact label: publication date. */
export const FACT_START_DATE = 'تاریخ انتشار دوره';
/** Fact label: last update. */
export const FACT_UPDATE_DATE = 'تاریخ بهروزرسانی دوره';
/** Fact label: length. */
export const FACT_DURATION = 'طول دوره';
/** Fact label: kind of course. */
export const FACT_TYPE = 'نوع دوره';
/** Fact label: lessons. */
export const FACT_LESSONS = 'دروس دوره';
/** Fact label: certificate. */
export const FACT_CERTIFICATE = 'گواهی دوره';
/** Fact label: delivery. */
export const FACT_RECEIVE_TYPE = 'نحوه دسترسی به دوره';
/** Footer badge of a student, unless the options give their own. */
export const YOU_ARE_STUDENT = TEXT_DEFAULTS.youAreStudent;
/** Footer badge of a stopped sale, unless the options give their own. */
export const NO_MORE_SELL = TEXT_DEFAULTS.noMoreSell;
/** Enrol button label, unless the course or the options give their own. */
export const ADD_TO_CART = TEXT_DEFAULTS.addToCart;
/** Lesson type: audio file. */
export const TYPE_SOUND = 'فایل صوتی';
/** Lesson type: quiz. */
export const TYPE_QUIZ = 'کوئیز';
/** Lesson type: article. */
export const TYPE_LECTURE = 'مقاله';
/** Lesson type: free. */
export const TYPE_FREE = 'رایگان';
/** Lesson type: video. */
export const TYPE_VIDEO = 'ویدئو';
/** Lesson type: attached files. */
export const TYPE_ATTACHMENTS = 'فایل های ضمیمه';
/** Lesson type: exercise. */
export const TYPE_PRACTICE = 'تمرین';
/** Lesson type: exam. */
export const TYPE_EXAM = 'آزمون';
/** Title of a lesson's preview dialog. */
export const PREVIEW_TITLE = 'ویدیو پیش نمایش دوره';

// Labels for assistive technology and notices of the app's own, not shown as fixed wording elsewhere.

/** Accessibility label of the preview video's cover ("play the video"). */
export const PLAY_LABEL = 'پخش ویدیو';
/** Accessibility label of a lesson's preview button ("lesson preview"). */
export const PREVIEW_LABEL = 'پیش نمایش درس';
/** Accessibility label of a lesson's download button ("download the lesson"). */
export const DOWNLOAD_LABEL = 'دانلود درس';
/** Accessibility label of the preview dialog's close button ("close the video"). */
export const CLOSE_VIDEO_LABEL = 'بستن ویدیو';
/** Accessibility hint of a closed section's header ("open the section"). */
export const SECTION_OPEN_LABEL = 'باز کردن فصل';
/** Accessibility hint of an open section's header ("close the section"). */
export const SECTION_CLOSE_LABEL = 'بستن فصل';
/** Notice after the course address was copied where the browser cannot share ("the course address was copied"). */
export const LINK_COPIED = 'نشانی دوره کپی شد.';
/** Notice where the address could not be copied either; the address follows it ("the course address:"). */
export const LINK_IS = 'نشانی دوره:';
/** Accessibility label of the course picture ("course picture"). */
export const PICTURE_LABEL = 'تصویر دوره';
