/** The `data` of "api/wallet_add_amount_paytu": the gateway page and the order it opened. */
export type GatewayOrder = {
  payment_url: string;
  /** The order reference; some answers carry it as `orderId` instead. */
  order_id: string | number;
  orderId: string | number;
};

/** The `data` of "api/active_qrcode": where a manual transfer goes. */
export type DepositAccount = {
  /** Host and path of the QR code picture, without a scheme. */
  qrcode_image: string;
  upi: string;
  account_no: string;
  bank_name: string;
  ifsc: string;
  /** The smallest amount that may be reported, as digits; empty when none is set. */
  min_add_amount: string;
};

/** The body of "api/wallet_add_amount_custom", both fields exactly as typed. */
export type ManualDepositBody = {
  walletAmount: string;
  qr_transaction_id: string;
};

/** Where a gateway payment stands on the payment screen. */
export type PaymentStatus = 'paying' | 'verifying' | 'success' | 'failed';

/** A message the payment page's buttons send to the app. */
export type QrMessage = { type: 'DOWNLOAD_QR' | 'SHARE_QR'; data: string };
