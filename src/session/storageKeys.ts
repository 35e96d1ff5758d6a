/** The NPS dialog's snooze record; it belongs to the signed-in user and goes at sign-out. */
export const HIDE_NPS_VALUE_STORAGE_KEY = 'nps@hideModal';
