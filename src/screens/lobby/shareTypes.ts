export type Invitation = {
  title: string;
  message: string;
  /** The picture's address (a file on the phone, a served file in the browser), if it could be had. */
  picture: string | null;
};

/**
 * How an invitation left the app: through a share sheet; put on the clipboard (a browser without a share
 * facility); `unavailable` when neither works, so the screen shows the message itself; `none` when the sheet was
 * dismissed or failed (nothing is shown then).
 */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable' | 'none';
