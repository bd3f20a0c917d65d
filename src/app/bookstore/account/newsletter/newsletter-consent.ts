/** The newsletter consent as the registration words it. */
export const NEWSLETTER_CONSENT_TEXT =
  'Ja, bitte informieren Sie mich regelmäßig und kostenlos über Neuerscheinungen aus unserem Sortiment. '
  + 'Eine Abbestellung des Services ist jederzeit problemlos möglich.';
