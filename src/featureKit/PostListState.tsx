import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface ZoomData {
  /** Ids of the open rows, in opening order. */
  zoomed: string[];
  /** Keys (post id + site code) of the videos that already started by themselves here. */
  autoPlayedVideos: string[];
}

/** What every row of one list shares: open cards, autoplayed videos and visible rows. */
export interface PostListState {
  zoomData: ZoomData;
  addZoomedItem: (id: string) => void;
  removeZoomedItem: (id: string) => void;
  addAutoplayedItem: (key: string) => void;
  visibleIndices: number[];
  setVisibleIndices: (indices: number[]) => void;
  zepEnabled: boolean;
}

const noop = () => undefined;

export const PostListStateDefault: PostListState = Object.freeze({
  zoomData: Object.freeze({ zoomed: [], autoPlayedVideos: [] }) as ZoomData,
  addZoomedItem: noop,
  removeZoomedItem: noop,
  addAutoplayedItem: noop,
  visibleIndices: [],
  setVisibleIndices: noop,
  zepEnabled: false,
});

export const PostListStateContext = createContext<PostListState>(PostListStateDefault);

export function usePostListState(): PostListState {
  return useContext(PostListStateContext);
}

/** Pure steps of the open-row record; a step that changes nothing keeps the same record. */
export function addZoomed(data: ZoomData, id: string): ZoomData {
  return data.zoomed.includes(id) ? data : { ...data, zoomed: [...data.zoomed, id] };
}

/** Closing a card also forgets its autoplay mark: the card id equals the player's key. */
export function removeZoomed(data: ZoomData, id: string): ZoomData {
  if (!data.zoomed.includes(id) && !data.autoPlayedVideos.includes(id)) return data;
  return {
    zoomed: data.zoomed.filter((entry) => entry !== id),
    autoPlayedVideos: data.autoPlayedVideos.filter((entry) => entry !== id),
  };
}

export function addAutoplayed(data: ZoomData, key: string): ZoomData {
  return data.autoPlayedVideos.includes(key)
    ? data
    : { ...data, autoPlayedVideos: [...data.autoPlayedVideos, key] };
}

export interface PostListStateContextProviderProps {
  children?: ReactNode;
  /** The rows open at first; read once, when the provider is first rendered. */
  zoomedIds?: readonly string[];
  zepEnabled?: boolean;
}

export function PostListStateContextProvider({
  children,
  zoomedIds,
  zepEnabled = false,
}: PostListStateContextProviderProps) {
  const [zoomData, setZoomData] = useState<ZoomData>(() => ({
    zoomed: zoomedIds ? [...zoomedIds] : [],
    autoPlayedVideos: [],
  }));
  const [visibleIndices, setVisibleIndices] = useState<number[]>([]);
  const addZoomedItem = useCallback((id: string) => setZoomData((data) => addZoomed(data, id)), []);
  const removeZoomedItem = useCallback(
    (id: string) => setZoomData((data) => removeZoomed(data, id)),
    [],
  );
  const addAutoplayedItem = useCallback(
    (key: string) => setZoomData((data) => addAutoplayed(data, key)),
    [],
  );
  const value = useMemo<PostListState>(
    () => ({
      zoomData,
      addZoomedItem,
      removeZoomedItem,
      addAutoplayedItem,
      visibleIndices,
      setVisibleIndices,
      zepEnabled,
    }),
    [zoomData, addZoomedItem, removeZoomedItem, addAutoplayedItem, visibleIndices, zepEnabled],
  );
  return <PostListStateContext.Provider value={value}>{children}</PostListStateContext.Provider>;
}
