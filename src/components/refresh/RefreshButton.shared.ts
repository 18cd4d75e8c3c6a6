import type { StyleProp, ViewStyle } from 'react-native';

export type RefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Where the screen places the control in its header band. */
  style?: StyleProp<ViewStyle>;
};
