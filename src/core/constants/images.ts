/** The app's own pictures. The key `notication` is spelled so throughout. */
export const Images = {
  dlogo: require('@/assets/images/dlogo.png'),
  BrenmoorLogo: require('@/assets/images/tarvel_matka.png'),
  UserPlaceholder: require('@/assets/images/user_placeholder.png'),
  wallet: require('@/assets/images/wallet.png'),
  notication: require('@/assets/images/notifications.png'),
  yellowWallet: require('@/assets/images/yellowWallet.png'),
  pencil: require('@/assets/images/pencil.png'),
  call: require('@/assets/images/call.png'),
  whatsapp: require('@/assets/images/whatsapp.png'),
  Bank: require('@/assets/images/bank.png'),
};
