export type RefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
};
