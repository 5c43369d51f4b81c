// Reanimated's layout animations and style processors for the web, in a phone's bundle: its animated component and
// its props updater import them beside their native code, and call them only when running in a browser (or Jest).
// On the phone they are never called; should one ever be, it says so instead of doing nothing.
function webOnly(name) {
  return () => {
    throw new Error(`Reanimated's ${name} is for the web and not part of this build (see metro.config.js)`);
  };
}

export const configureWebLayoutAnimations = webOnly('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = webOnly('getReducedMotionFromConfig');
export const saveSnapshot = webOnly('saveSnapshot');
export const startWebLayoutAnimation = webOnly('startWebLayoutAnimation');
export const tryActivateLayoutTransition = webOnly('tryActivateLayoutTransition');
export const addHTMLMutationObserver = webOnly('addHTMLMutationObserver');
export const processBoxShadowWeb = webOnly('processBoxShadowWeb');
export const processFilterWeb = webOnly('processFilterWeb');
