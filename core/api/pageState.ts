import { useCallback, useState } from 'react';

// The list screens' failure/empty panel state, as PageError reads it.

export interface PageState {
  /** The panel shows. */
  isPageError: boolean;
  /** Message key (see PageError) or the message itself. */
  isDescError: string;
  /** Picture key. */
  isImageError: string;
}

export const blankPageState: PageState = { isPageError: false, isDescError: '', isImageError: '' };

/**
 * State after a load: a failure, or a success that leaves the list empty, shows the panel;
 * a list with rows hides it. Keys are kept as given.
 */
export function pageStateOf(
  list: readonly unknown[] | null | undefined,
  failed: boolean,
  isDesc: string,
  isImage: string,
): PageState {
  return {
    isPageError: failed || !Array.isArray(list) || list.length === 0,
    isDescError: isDesc,
    isImageError: isImage,
  };
}

export type SetPageState = (
  list: readonly unknown[] | null | undefined,
  failed: boolean,
  isDesc: string,
  isImage: string,
) => void;

/**
 * `const [pageState, setPageState] = usePageState();` The screen clears its own loading and
 * refreshing flags beside the call.
 */
export function usePageState(initial: PageState = blankPageState): [PageState, SetPageState] {
  const [state, setState] = useState<PageState>(initial);
  const setPageState = useCallback<SetPageState>((list, failed, isDesc, isImage) => {
    setState(pageStateOf(list, failed, isDesc, isImage));
  }, []);
  return [state, setPageState];
}
