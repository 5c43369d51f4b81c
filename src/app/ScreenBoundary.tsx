import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { ScreenErrorFallback } from '@/controls/ScreenErrorFallback';

import { useBoundaryFallback } from './useBoundaryFallback';

function BoundaryFallback({ resetErrorBoundary }: FallbackProps) {
  const { onRetry, onSignOut } = useBoundaryFallback(resetErrorBoundary);
  return <ScreenErrorFallback onRetry={onRetry} onSignOut={onSignOut} />;
}

/** Keeps a failure to draw inside what it wraps: the rest of the app goes on working around the fallback. */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary FallbackComponent={BoundaryFallback}>{children}</ErrorBoundary>;
}

/** The navigators' `screenLayout`: every screen in its own boundary. */
export function screenBoundaryLayout({ children }: { children: ReactNode }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}
