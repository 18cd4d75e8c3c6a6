import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/** A report that does not say it is connected (null included) counts as offline. */
export const isOnlineReport = (state: Pick<NetInfoState, 'isConnected'>): boolean => state.isConnected === true;

export function subscribeConnectivity(): void {
  onlineManager.setEventListener((setOnline) => NetInfo.addEventListener((state) => setOnline(isOnlineReport(state))));
}
