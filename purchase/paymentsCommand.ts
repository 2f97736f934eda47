/** The body of "Payments", on its own: the checkout's route sends it ahead at the tap, from the first script. */
export const PAYMENTS_BODY = 'cmd=Payments';
