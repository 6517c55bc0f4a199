// Toasts are requested from anywhere (screens, thunks) and drawn by the one host above the navigator.

export type ToastType = 'success' | 'error' | 'info';

export interface ToastRequest {
  type: ToastType;
  text1: string;
  text2?: string;
}

export interface ShownToast extends ToastRequest {
  /** Distinguishes two equal toasts shown one after the other, so the host restarts its timer. */
  key: number;
}

export const TOAST_DURATION_MS = 2000;

type Listener = (toast: ShownToast | undefined) => void;

const listeners = new Set<Listener>();
let current: ShownToast | undefined;
let nextKey = 1;

export function showToast(request: ToastRequest): void {
  current = { ...request, key: nextKey++ };
  listeners.forEach((listener) => listener(current));
}

export function hideToast(): void {
  current = undefined;
  listeners.forEach((listener) => listener(undefined));
}

/** The host subscribes here; a toast requested just before it mounted is handed over at once. */
export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}
