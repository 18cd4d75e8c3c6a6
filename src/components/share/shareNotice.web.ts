// A browser alert would block the page for a one-line receipt: the web shows a short toast
// instead, read out by screen readers through its status role.
const SHARE_NOTICE_MS = 3000;

const TOAST_ID = 'share-notice';

export function showShareNotice(message: string): void {
  document.getElementById(TOAST_ID)?.remove();
  const toast = document.createElement('div');
  toast.id = TOAST_ID;
  toast.setAttribute('role', 'status');
  toast.textContent = message;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '104px',
    transform: 'translateX(-50%)',
    maxWidth: 'calc(100% - 32px)',
    padding: '10px 16px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.85)',
    color: '#FFFFFF',
    font: '15px/20px DMSans-Regular, sans-serif',
    zIndex: '1000',
    pointerEvents: 'none',
  });
  document.body.appendChild(toast);
  setTimeout(() => toast.remove(), SHARE_NOTICE_MS);
}
