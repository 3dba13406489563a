import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Measured = { header: number; row: number };

/**
 * The layout of a list whose rows all have the same height: the header and
 * the first row are measured once drawn, after which the list places any row
 * by arithmetic (no measuring while scrolling, and a jump lands exactly).
 */
export function useRowLayout() {
  const [header, setHeader] = useState<number>();
  const [row, setRow] = useState<number>();
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeader(event.nativeEvent.layout.height);
  }, []);
  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    setRow(event.nativeEvent.layout.height);
  }, []);
  const measured: Measured | undefined =
    header !== undefined && row !== undefined && row > 0 ? { header, row } : undefined;
  const getItemLayout = measured
    ? (_data: unknown, index: number) => ({
        length: measured.row,
        offset: measured.header + index * measured.row,
        index,
      })
    : undefined;
  return { onHeaderLayout, onRowLayout, getItemLayout };
}
