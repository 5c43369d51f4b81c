import LottieView from 'lottie-react-native';

const ANIMATION = require('@/assets/animations/empty.json');

/** Plays the empty-list animation once. */
export function EmptyAnimationPlayer({ size }: { size: number }) {
  return <LottieView source={ANIMATION} autoPlay loop={false} style={{ width: size, height: size }} />;
}
