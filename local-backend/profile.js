'use strict';
// The customer record's rules, shared by the customers service and the app API, which both
// change the profile: which fields may change and how each is checked, which stay as they are,
// and which never leave the backend.

/** Profile fields a customer may change (the password only where a route allows it). */
const EDITABLE = {
  name: (v) => typeof v === 'string' && v.trim() !== '' && v.length <= 200,
  document: (v) => typeof v === 'string' && /^\d{0,14}$/.test(v),
  certificateName: (v) => typeof v === 'string' && v.length <= 200,
  certificateDocument: (v) => typeof v === 'string' && /^(\d{11})?$/.test(v),
  phone: (v) => typeof v === 'string' && /^(\d{11}|\d{13}|\d{14})?$/.test(v),
  mailNotification: (v) => typeof v === 'boolean',
};

/** Fields of the record the app may send back whole; they are not the customer's to change. */
const READ_ONLY = new Set(['id', 'email', 'createdAt', 'temporaryPassword']);

const PRIVATE_FIELDS = new Set(['password', 'temporaryPassword']);

function isStrongPassword(value) {
  return (
    typeof value === 'string' &&
    value.length >= 8 &&
    value.length <= 256 &&
    /[a-z]/.test(value) &&
    /[A-Z]/.test(value) &&
    /\d/.test(value) &&
    /[^A-Za-z0-9]/.test(value)
  );
}

/** The record as the service shows it: without the password and the first-access marker. */
function publicProfile(user) {
  return Object.fromEntries(Object.entries(user).filter(([name]) => !PRIVATE_FIELDS.has(name)));
}

module.exports = { EDITABLE, READ_ONLY, isStrongPassword, publicProfile };
