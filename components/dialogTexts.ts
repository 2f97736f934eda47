/** Fixed texts of the message dialog and loading indicator. */

/** Default label of the dialog's yes button. */
export const DIALOG_YES = 'بله';
/** Default label of the dialog's no button. */
export const DIALOG_NO = 'خیر';
/** Default label of the dialog's ok button. */
export const DIALOG_OK = 'باشه';

/** Accessibility label of the loading indicator and the loading dialog ("loading"). */
export const LOADING_LABEL = 'در حال بارگذاری';
