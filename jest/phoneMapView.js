// react-native-maps' map for the phone journeys, standing in for the native
// Google map: ready once mounted, and after `animateCamera` it reports the
// camera moving to the new centre and coming to rest there, as the native
// map does once its animation ends.
const React = require('react');
const { View } = require('react-native');

const DELTA = 0.005;

class PhoneMapView extends React.Component {
  componentDidMount() {
    this.ready = setTimeout(() => this.props.onMapReady?.(), 0);
  }

  componentWillUnmount() {
    clearTimeout(this.ready);
    clearTimeout(this.moved);
  }

  animateCamera({ center }) {
    const region = { ...center, latitudeDelta: DELTA, longitudeDelta: DELTA };
    clearTimeout(this.moved);
    this.moved = setTimeout(() => {
      this.props.onRegionChange?.(region);
      this.props.onRegionChangeComplete?.(region);
    }, 0);
  }

  render() {
    return React.createElement(
      View,
      { testID: this.props.testID, style: this.props.style },
      this.props.children,
    );
  }
}

module.exports = { __esModule: true, default: PhoneMapView };
