/**
 * Android: switches the map view to its native-surface embedding before the
 * first map is drawn. react-native-maps draws on a native surface already,
 * so there is nothing to switch; the step stays so start-up keeps its order.
 */
export function prepareMapView(): void {}
