import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

const ANIMATION = require('@/assets/animations/empty.json');

// The player's engine is served with the web build instead of being fetched from elsewhere.
setWasmUrl('/dotlottie-player.wasm');

export function EmptyAnimationPlayer({ size }: { size: number }) {
  return <DotLottieReact data={ANIMATION} autoplay loop={false} style={{ width: size, height: size }} />;
}
