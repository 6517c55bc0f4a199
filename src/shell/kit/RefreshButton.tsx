// Phones refresh a list by pulling it down (the list's RefreshControl); they need no button.
export interface RefreshButtonProps {
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
}

export function RefreshButton(_: RefreshButtonProps): null {
  return null;
}
