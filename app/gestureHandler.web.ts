/**
 * Web: nothing. The stack's web views take no gestures of the gesture handler, whose web build
 * would only add its weight to the first screen's script.
 */
export {};
