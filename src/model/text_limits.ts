// The longest text each free-text field takes. A field stops taking input at its
// limit (a longer paste is cut there, in the field, before anything is sent), so
// what the user sees is what goes out. Where a page names its own limit that one
// is used; the others are what the service can keep without cutting. A field
// whose page sets no limit (the own name, a guest's name) has none here.
export const TEXT_LIMITS = {
  /** A person's name at registration. */
  personName: 100,
  /** An e-mail address: the longest a mail server takes. */
  email: 254,
  /** A password: far above any rule's length, short enough for any hash. */
  password: 128,
  /** A clan's name. */
  clanName: 100,
  /** A clan's short introduction. */
  clanBio: 500,
  /** The clan info page's title and text, and the payment method's fields. */
  clanInfo: 200,
  /** The own introduction. */
  bio: 200,
  /** A clan event's or personal event's name. */
  eventName: 100,
  /** A personal event's notes: its message, payment way and cancel rule. */
  eventNote: 1000,
  /** Why an event is stopped. */
  stopReason: 500,
  /** A short video's title. */
  reelTitle: 100,
  /** A short video's text. */
  reelContent: 500,
  /** A post. */
  postContent: 2000,
  /** A comment under a post. */
  comment: 500,
  /** A chat message. */
  chatMessage: 1000,
  /** A search word. */
  search: 100,
  /** A clan event's review. */
  eventReview: 200,
  /** A court's review. */
  courtReview: 500,
  /** A gear item's note. */
  itemNote: 50,
} as const;

export type TextLimitName = keyof typeof TEXT_LIMITS;
