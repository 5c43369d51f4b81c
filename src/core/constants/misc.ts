export const Dimens = { alignment: 20 } as const;

export const RupeeSymbol = '₹';

export const DateTimeFormat = {
  YYYY_MM_DD: 'YYYY-MM-DD',
  DD_MM_YYYY: 'DD-MM-YYYY',
} as const;
