/** One row of the "api/notification_list" answer; shown as received. */
export type NotificationRecord = {
  notification_name: string;
  notification_description: string;
  updated_at: string;
};

/** One row of the "api/leaderboard" answer; shown as received, in the order received. */
export type LeaderboardEntry = {
  image: string;
  name: string;
  winning_balance: string;
};

/** The body of "api/profile_edit", keys in the order the service reads them. */
export type ProfileEditBody = { userName: string; userGender: string; userDob: string };

/** The body of "api/back_add". */
export type BankAddBody = { bankName: string; bankAccountNumber: string; branchName: string; ifscCode: string };

/** The body of "api/upi_add". */
export type UpiAddBody = { upi: string };
