export type NoticeStyle = 'none' | 'success' | 'error';

/** Short feedback: the platform toast and the app's own overlay notice. */
export interface ToastService {
  toast(text: string, long?: boolean): void;
  notify(text: string, style?: NoticeStyle): void;
}
