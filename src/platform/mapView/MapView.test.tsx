/*
 * Renders the phone's map with one marker and one circle and compares the props handed to the
 * native components. Nothing is drawn or moved here: the fixed settings, the camera's added
 * heading and pitch, and the renaming of marker fields (position to coordinate, snippet to
 * description) are what is held in place.
 */
import { render, screen } from '@testing-library/react-native';

import { MapView } from './MapView';

const office = { latitude: -8.5833, longitude: 116.1167 };

it("the phone's map: Google, the pages' camera and gesture settings, pins and circles as given", () => {
  render(
    <MapView
      testID="map"
      initialCamera={{ center: office, zoom: 16 }}
      markers={[
        { id: 'Lokasi Absen', position: office, title: 'Lokasi', snippet: 'Absen Disini !' },
      ]}
      circles={[
        {
          id: 'Lokasi Absen',
          center: office,
          radius: 100,
          fillColor: 'rgba(76, 155, 232, 0.1)',
          strokeColor: 'rgba(76, 155, 232, 0.3)',
          strokeWidth: 1,
        },
      ]}
    />,
  );
  const map = screen.getByTestId('map');
  expect(map.props).toMatchObject({
    provider: 'google',
    mapType: 'standard',
    initialCamera: { center: office, zoom: 16, heading: 0, pitch: 0 },
    showsUserLocation: true,
    showsMyLocationButton: true,
    showsCompass: true,
    toolbarEnabled: true,
    rotateEnabled: false,
    scrollEnabled: true,
    zoomEnabled: true,
    pitchEnabled: true,
    zoomControlEnabled: false,
    showsTraffic: false,
    showsIndoors: false,
    showsBuildings: true,
  });
  // The children are two arrays, markers before circles, so flattening gives the marker first;
  // swapping their order in the component breaks this line.
  const [marker, circle] = map.props.children.flat();
  expect(marker.props).toMatchObject({
    identifier: 'Lokasi Absen',
    coordinate: office,
    anchor: { x: 0.5, y: 1 },
    draggable: false,
    title: 'Lokasi',
    description: 'Absen Disini !',
  });
  expect(circle.props).toMatchObject({ center: office, radius: 100, strokeWidth: 1 });
});
