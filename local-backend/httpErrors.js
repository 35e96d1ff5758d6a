'use strict';
// Client errors that the HTTP framework raises before a route runs, shared by the route
// modules' error handlers: each answers them in its own body format.

/** A request body over the server's size limit. */
function isBodyTooLarge(error) {
  return error.statusCode === 413 || error.code === 'FST_ERR_CTP_BODY_TOO_LARGE';
}

const BODY_TOO_LARGE_MESSAGE = 'Corpo da requisição muito grande';

module.exports = { isBodyTooLarge, BODY_TOO_LARGE_MESSAGE };
