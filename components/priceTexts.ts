/** Fixed texts of the price rule, shared by the cards, the course footer and the purchase. */

/** Written for an amount of zero. */
export const FREE = 'رایگان!';

/** Put before a starting price. */
export const FROM = 'از ';
