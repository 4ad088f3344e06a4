/** Ids of the standard links in a link list; each equals its name. */
export enum LinkIdentifier {
  about_us = 'about_us',
  terms_and_conditions = 'terms_and_conditions',
  privacy_policy = 'privacy_policy',
}
