/** React Native's Alert does nothing in a browser; the browser's own dialog stands in for it. */
export function showAlert(title: string, message?: string, onClose?: () => void): void {
  const text = [title, message].filter((part) => part).join('\n\n');
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
  onClose?.();
}
