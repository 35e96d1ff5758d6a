/** A banner of the sign-in steps: a title and a content text. */
export interface SigninNotice {
  title: string;
  content: string;
}

/** The banner of a resent link: a title, a message and its kind. */
export interface ResendNotice {
  title: string;
  message: string;
  kind: 'success' | 'danger';
}
