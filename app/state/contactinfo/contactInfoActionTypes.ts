export const CONTACT_INFO_SUCCESS = 'CONTACT_INFO_SUCCESS';
export const CONTACT_INFO_FAILED = 'CONTACT_INFO_FAILED';
export const GETCHATURL_SUCCESS = 'GETCHATURL_SUCCESS';
/** The chat slice takes it too. */
export const GETCHATBOTURL_SUCCESS = 'GETCHATBOTURL_SUCCESS';
/** The chat slice takes it too. */
export const SEND_HELPMSG_SUCCESS = 'SEND_HELPMSG_SUCCESS';
export const CLEAR_ALL_CONTACTINFO_DATA = 'CLEAR_ALL_CONTACTINFO_DATA';
// Dispatched by the contact-info actions; the slice leaves them alone.
export const SEND_HELPMSG_FAILED = 'SEND_HELPMSG_FAILED';
export const GETCHATURL_FAILED = 'GETCHATURL_FAILED';
export const GETCHATBOTURL_FAILED = 'GETCHATBOTURL_FAILED';
