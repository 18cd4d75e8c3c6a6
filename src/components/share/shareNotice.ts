import { showAlert } from '@/utils/alert';

/** Tells the reader how a share ended: a system alert on phones. */
export const showShareNotice = showAlert;
