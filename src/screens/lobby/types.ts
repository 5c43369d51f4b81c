/** One record of the "api/whatsapp" list. */
export type SupportContact = {
  /** "call" or "whatsapp", in any letter case. */
  type: string;
  number: string;
};

/** The `data` of "api/app_play_flex". */
export type Announcement = {
  notification_name: string;
  /** An HTML fragment. */
  notification_description: string;
};

/** One element of the "api/banner_list" answer. */
export type Banner = {
  /** The picture's address without its scheme. */
  banner_image: string;
};

export type SupportContacts = {
  call?: SupportContact;
  whatsapp?: SupportContact;
};
