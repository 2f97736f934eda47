/** Fixed Persian texts of the main page, the course lists, my courses and search. */

/** Prompt of the my-courses tab for a signed-out user. */
export const SIGN_IN_PROMPT = 'لطفا وارد حساب کاربری خود شوید.';

/** Empty state of the my-courses tab. */
export const NO_COURSES_YET = 'در حال حاضر شما دانشجوی هیچ دوره ای نمیباشید!';

/** The no-result message of search, quoting the keyword between its two halves. */
export function noSearchResult(keyword: string): string {
  return "هیچ دوره ای با عنوان '" + keyword + "' یافت نشد.";
}

/** Hint of the search field. */
export const SEARCH_HINT = 'جستجو';

/** Labels read out for the controls (screen readers and tests). */
export const LABELS = {
  searchButton: 'جستجو کن',
  searchField: 'کلمه جستجو',
  slide: (n: number) => 'تصویر ' + n,
  picture: 'تصویر',
  /** Read out for a page button whose label the page leaves empty. */
  button: 'دکمه',
  courseList: 'فهرست دوره ها',
};
