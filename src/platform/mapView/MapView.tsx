/*
 * Draws the map with the native Google view and translates between the app's props and the
 * library's. Markers and circles flow down as child elements; region changes flow back up as a
 * bare centre, during a movement through onCameraMove and at its end through onCameraIdle. Once
 * the map is ready, onCreated receives a handle through which the caller can move the camera.
 */
import { useRef } from 'react';
// The parts one by one: the package's index also brings polygons, tiles,
// heatmaps and GeoJSON into the bundle (about 29 KB of Hermes bytecode).
import Circle from 'react-native-maps/src/MapCircle';
import Marker from 'react-native-maps/src/MapMarker';
import NativeMapView from 'react-native-maps/src/MapView';
import { PROVIDER_GOOGLE } from 'react-native-maps/src/ProviderConstants';
import type { Region } from 'react-native-maps/src/sharedTypes';

import type { MapViewProps } from './MapViewProps';

/**
 * A region also carries its latitude and longitude spans; callers get the centre alone.
 */
const centerOf = (region: Region) => ({ latitude: region.latitude, longitude: region.longitude });

/** Google Maps on the phone (react-native-maps with the Google provider). */
export function MapView({
  initialCamera,
  markers,
  circles,
  onCreated,
  onCameraMove,
  onCameraIdle,
  style,
  testID,
}: MapViewProps) {
  // Read when the handle is used, not when it is created: with no map mounted the ref is null and
  // animateCamera does nothing.
  const map = useRef<NativeMapView>(null);
  // The camera props set only the starting view; later moves go through the handle or the user's
  // gestures. The marker anchor (0.5, 1) puts the icon's bottom centre on the coordinate.
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{
        center: initialCamera.center,
        zoom: initialCamera.zoom,
        heading: 0,
        pitch: 0,
      }}
      showsUserLocation
      showsMyLocationButton
      showsCompass
      toolbarEnabled
      rotateEnabled={false}
      scrollEnabled
      zoomEnabled
      pitchEnabled
      zoomControlEnabled={false}
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      onMapReady={() =>
        onCreated?.({ animateCamera: (center) => map.current?.animateCamera({ center }) })
      }
      onRegionChange={(region) => onCameraMove?.({ center: centerOf(region) })}
      onRegionChangeComplete={(region) => onCameraIdle?.({ center: centerOf(region) })}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={{ x: 0.5, y: 1 }}
          draggable={false}
          title={marker.title}
          description={marker.snippet}
        />
      ))}
      {circles.map((circle) => (
        <Circle
          key={circle.id}
          center={circle.center}
          radius={circle.radius}
          fillColor={circle.fillColor}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth}
        />
      ))}
    </NativeMapView>
  );
}
