// A web page cannot keep itself out of screenshots; the private screens look the same there.

export function useCaptureBlocked(_key: string, _blocked: boolean): void {}

export function usePrivateScreen(): void {}
